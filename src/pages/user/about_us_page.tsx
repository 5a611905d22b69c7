import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function AboutUsPage() {
  return <AppBarPage title="关于我们">{null}</AppBarPage>;
}
