import { PageHeader } from '../../widgets/page_header';

export function FunctionsPage() {
  return <PageHeader title="更多功能" />;
}
