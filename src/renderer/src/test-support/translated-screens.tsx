import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useI18n } from '../i18n/use-i18n';

function Screen({ name }: { readonly name: string }) {
  const { t } = useI18n();
  return <p data-testid={name}>{t('common.actions.cancel')}</p>;
}

/** Two screens that each hold their own language, after `before`; the texts they show now. */
export function renderTranslatedScreens(before?: ReactNode): () => (string | null)[] {
  render(
    <>
      {before}
      <Screen name="first" />
      <Screen name="second" />
    </>,
  );
  return () => [screen.getByTestId('first').textContent, screen.getByTestId('second').textContent];
}
