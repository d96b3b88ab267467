/*
 * Checks the two ways a declared content reaches the screen, using a module promise that each test
 * resolves by hand to fix the moment its code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { deferred } from '../../../testing/deferred';
import { DialogDecl } from './DialogDecl';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('DialogDecl', () => {
  const framed = (content: ReactNode) => <Suspense fallback={<p>loading</p>}>{content}</Suspense>;

  it('shows a content loaded ahead with its frame, in the same render', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const decl = DialogDecl.withData(
      () => module.promise,
      (loaded, name: string) => <loaded.Greeting name={name} />,
    );
    // Once `load` has finished, the declaration keeps the module and builds the content directly.
    // The text is therefore expected right after `render`, with no wait for the Suspense fallback
    // to go.
    const loading = decl.load();
    module.resolve({ Greeting });
    await loading;

    render(framed(decl.content('box', () => {})));
    expect(screen.getByText('hello box')).toBeInTheDocument();
  });

  it('loads a content with its first opening otherwise', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const decl = DialogDecl.withData(
      () => module.promise,
      (loaded, name: string) => <loaded.Greeting name={name} />,
    );
    render(framed(decl.content('box', () => {})));
    expect(screen.getByText('loading')).toBeInTheDocument();

    // Rendering started the load; resolving inside `act` lets React replace the fallback.
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('hello box')).toBeInTheDocument();
  });
});
