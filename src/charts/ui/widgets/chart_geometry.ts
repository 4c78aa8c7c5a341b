/** Height of a doughnut chart, in CSS pixels. */
export const CHART_HEIGHT = 260;

/** The band at the top that holds the chart's title; the ring is laid out below it. */
export const TITLE_BAND = 28;

/** Where the ring's centre lies from the chart's top: the middle of the space under the title. */
export const RING_CENTRE_TOP = TITLE_BAND + (CHART_HEIGHT - TITLE_BAND) / 2;
