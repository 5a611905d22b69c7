import { PageHeader } from '../../widgets/page_header';

export function RatioPage() {
  return <PageHeader title="比例专区" subtitle="定制视野，掌控全局" />;
}
