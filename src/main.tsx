import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './views/MyApp';

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
