import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function AimPage() {
  return <AppBarPage title="准星助手">{null}</AppBarPage>;
}
