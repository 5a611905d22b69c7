import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { closeAction } from '../navigation';

export interface AppBarPageProps {
  title: string;
  centerTitle?: boolean;
  children: ReactNode;
  /** The body scrolls on its own unless the page fills it (a web view). */
  scroll?: boolean;
}

/** A full-screen page with a plain app bar (back arrow + title) over its body. */
export function AppBarPage({ title, centerTitle = false, children, scroll = true }: AppBarPageProps) {
  return (
    <div className="page-column">
      <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.paper' }}>
        <Toolbar sx={{ minHeight: 56, pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="返回" onClick={closeAction} sx={{ width: 48, height: 48 }}>
            <ArrowBack />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{
              flex: 1,
              fontSize: 20,
              fontWeight: 500,
              textAlign: centerTitle ? 'center' : 'left',
              mr: centerTitle ? 6 : 0,
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className={scroll ? 'page-body page-body--scroll' : 'page-body'}>{children}</div>
    </div>
  );
}
