/*
 * Edits the title entry of the query; each reported change is merged without a fetch.
 */
import { MyFormText } from '#/components/form/my_form_text';
import { useQueryEntry, useReportFilter } from './report_filter';

export function FilterTitleInput() {
  const filter = useReportFilter();
  const title = useQueryEntry('title');
  return <MyFormText label="标题" value={title} onChange={(text) => filter.change({ title: text })} />;
}
