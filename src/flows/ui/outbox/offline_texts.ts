import { format } from 'date-fns';

/** Over the home screen while the server cannot be reached. */
export const OFFLINE_BANNER_TEXT = '无法连接服务器，新记账将存入待发送';

/** Over the flows list while it shows the page kept on the phone, shown at `at`. */
export const keptLineText = (at: number): string => `离线，显示 ${format(at, 'HH:mm')} 的数据`;
