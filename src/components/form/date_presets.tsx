import { DATE_PRESETS, type Period, presetOf, presetPeriod } from '#/commons/utils/date_presets';
import './date_presets.css';

interface Props {
  minTime: unknown;
  maxTime: unknown;
  /** Both bounds of the period tapped. */
  onPick: (period: Period) => void;
}

/** 本月, 上月 and 本年 beside a pair of date fields: one tap sets both bounds; the one in force shows pressed. */
export function DatePresets({ minTime, maxTime, onPick }: Props) {
  const now = Date.now();
  const active = presetOf(minTime, maxTime, now);
  return (
    <fieldset className="date-presets" aria-label="常用日期">
      {DATE_PRESETS.map((preset) => (
        <button
          key={preset}
          type="button"
          className="date-preset"
          aria-pressed={active === preset}
          onClick={() => onPick(presetPeriod(preset, Date.now()))}
        >
          {preset}
        </button>
      ))}
    </fieldset>
  );
}
