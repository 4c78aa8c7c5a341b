/** The fixed choices of a flag filter. */
export const YES_NO = Object.freeze([
  Object.freeze({ value: true, label: '是' }),
  Object.freeze({ value: false, label: '否' }),
]);
