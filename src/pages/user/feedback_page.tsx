import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function FeedbackPage() {
  return <AppBarPage title="意见反馈">{null}</AppBarPage>;
}
