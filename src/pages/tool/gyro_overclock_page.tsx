import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function GyroOverclockPage() {
  return <AppBarPage title="陀螺仪超频">{null}</AppBarPage>;
}
