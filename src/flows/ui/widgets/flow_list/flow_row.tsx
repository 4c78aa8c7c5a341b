import { chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import { PlainIcon } from '#/components/plain_icon';
import type { ListedFlow } from '#/flows/ui/flows_list';
import { FlowDayHeading } from './flow_day_heading';
import type { FlowDay } from './flow_days';
import { FLOW_TITLE_HEADING, flowRowTexts } from './flow_row_texts';
import './flow_row.css';

interface Props {
  flow: ListedFlow;
  /** Given on the first row of a day: its heading goes above the row. */
  day: FlowDay | null;
  onOpen: (id: number) => void;
}

/**
 * One flow of the list: title, type, date and tags; amount and account at the end. Plain markup
 * with the same classes as the home screen's first drawing of the rows (`home/home_shell.ts`).
 */
export function FlowRow({ flow, day, onOpen }: Props) {
  const texts = flowRowTexts(flow);
  return (
    <>
      {day && <FlowDayHeading day={day} />}
      <button type="button" className="flow-row" onClick={() => onOpen(Number(flow.id))}>
        <span className="flow-row-label">
          <span className="flow-row-title" {...FLOW_TITLE_HEADING}>
            {texts.title}
          </span>
          <span className="flow-row-subtitle">
            {texts.marks.map((mark) => (
              <Fragment key={mark}>
                <span className="flow-row-mark">{mark}</span>{' '}
              </Fragment>
            ))}
            {texts.subtitle}
          </span>
        </span>
        <span className="flow-row-end">
          <span
            className="flow-row-amount"
            style={texts.amountColour ? { color: texts.amountColour } : undefined}
          >
            {texts.amount}
          </span>
          {texts.account !== '' && <span className="flow-row-account">{texts.account}</span>}
        </span>
        <PlainIcon icon={chevronForward} className="flow-row-detail" />
      </button>
    </>
  );
}
