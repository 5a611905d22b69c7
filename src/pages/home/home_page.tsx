import { PageHeader } from '../../widgets/page_header';

export function HomePage() {
  return <PageHeader title="Vodidud" />;
}
