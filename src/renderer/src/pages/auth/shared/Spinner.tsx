import { LoaderCircle } from 'lucide-react';

export function Spinner() {
  return <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />;
}
