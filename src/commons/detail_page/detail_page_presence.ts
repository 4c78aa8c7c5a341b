let shown = 0;

/**
 * Whether a detail page is on the navigator. A form that saved reloads the detail only then: a
 * deleted record's page has closed while the shared holder still names that record.
 */
export const detailPagePresence = {
  opened(): () => void {
    shown++;
    return () => {
      shown--;
    };
  },
  isShown(): boolean {
    return shown > 0;
  },
};
