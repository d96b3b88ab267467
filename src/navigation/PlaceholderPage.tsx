import { CuSubAppBar } from '../views/components/common/CuSubAppBar';

interface PlaceholderPageProps {
  title: string;
}

/** Stands in for a page not written yet: the sub-page app bar with the page's title. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  return <CuSubAppBar title={title} showHelp={false} helpDialogType="" />;
}
