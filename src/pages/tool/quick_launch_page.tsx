import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function QuickLaunchPage() {
  return <AppBarPage title="极速启动">{null}</AppBarPage>;
}
