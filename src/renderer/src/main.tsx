import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { App } from './app/App';
import { ActivityStreamProvider } from './app/activity/ActivityStreamProvider';
import { HeadquartersInfoProvider } from './app/headquarters/HeadquartersInfoProvider';
import { router } from './routes/router';
import { AuthSessionProvider } from './app/session/AuthSessionProvider';
import { initializeDocumentTheme } from './app/theme/theme-preference';
import { initializeDocumentLanguage } from './i18n/language-preference';

const container = document.getElementById('root');
if (!container) {
  throw new Error('The page has no root element to render into.');
}

// The first frame already carries the stored language and theme.
initializeDocumentLanguage();
initializeDocumentTheme();

createRoot(container).render(
  <StrictMode>
    <HeadquartersInfoProvider>
      <AuthSessionProvider>
        <ActivityStreamProvider>
          <App router={router} />
        </ActivityStreamProvider>
      </AuthSessionProvider>
    </HeadquartersInfoProvider>
  </StrictMode>,
);
