import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function AudioBoostPage() {
  return <AppBarPage title="音质增强">{null}</AppBarPage>;
}
