import Typography from '@mui/material/Typography';
import { ACCENT } from '../theme';

/** The tab pages' header: an accent title and the status line under it. */
export function PageHeader({ title, subtitle = '当前状态：普通用户' }: { title: string; subtitle?: string }) {
  return (
    <header style={{ padding: '20px 20px 8px' }}>
      <Typography variant="pageTitle" component="h1" sx={{ color: ACCENT, fontSize: 28, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14, mt: 0.5 }}>{subtitle}</Typography>
    </header>
  );
}
