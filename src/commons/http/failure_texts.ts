/** What the user is told when a request fails, by what went wrong. */
export const FailureText = {
  network: '网络错误，请稍后重试',
  unrecognised: '服务器返回了无法识别的内容',
  expired: '登录已过期，请重新登录',
  writeLost: '请求超时，服务器可能已保存，请刷新确认',
  deleteLost: '请求超时，服务器可能已删除，请刷新确认',
} as const;

/** The unrecognised-answer text, with the HTTP status when it is not a success status. */
export function unrecognisedText(status: number | undefined): string {
  if (status === undefined || (status >= 200 && status < 300)) return FailureText.unrecognised;
  return `${FailureText.unrecognised} (HTTP ${status})`;
}
