import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function StuckFixPage() {
  return <AppBarPage title="修复卡死">{null}</AppBarPage>;
}
