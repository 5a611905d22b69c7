import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function NamingMagicPage() {
  return <AppBarPage title="起名神器">{null}</AppBarPage>;
}
