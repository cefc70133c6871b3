import { Link } from 'react-router';
import { textLinkStyle } from './AuthCard';

// A short question with a link to the auth page that answers it.
export function PromptLink({
  prompt,
  to,
  label,
}: {
  readonly prompt: string;
  readonly to: string;
  readonly label: string;
}) {
  return (
    <p className="text-center text-sm text-slate-500 dark:text-slate-400">
      {prompt}{' '}
      <Link to={to} className={textLinkStyle}>
        {label}
      </Link>
    </p>
  );
}
