import { lazy, type ComponentType, type ReactNode } from 'react';

/**
 * How the frame builds a content: `fixed` from nothing (data given anyway is not used), `wired` from
 * the dialog's data and a callback that hands a result to the opener, `data` from the dialog's data,
 * without which the dialog opens nothing.
 */
export type DialogKind = 'fixed' | 'wired' | 'data';

/** A dialog's content, declared once by its feature: what it is given and what it hands back. */
export interface DialogDecl<Kind extends DialogKind, Data, Result> {
  readonly kind: Kind;
  /** Loads the content's code, which otherwise comes with the first opening. */
  readonly load: () => Promise<unknown>;
  readonly content: (data: Data, report: (value: Result) => void) => ReactNode;
}

interface ShownProps<Data, Result> {
  data: Data;
  report: (value: Result) => void;
}

function declare<Kind extends DialogKind, Module, Data, Result>(
  kind: Kind,
  load: () => Promise<Module>,
  show: (module: Module, data: Data, report: (value: Result) => void) => ReactNode,
): DialogDecl<Kind, Data, Result> {
  // A content whose code has come (loaded ahead by its screen) shows with the frame, not a frame later.
  let loaded: { module: Module } | null = null;
  const loadOnce = async (): Promise<Module> => {
    const module = await load();
    loaded = { module };
    return module;
  };
  const Shown = lazy(async () => {
    const module = await loadOnce();
    return { default: ({ data, report }: ShownProps<Data, Result>) => show(module, data, report) };
  });
  return {
    kind,
    load: loadOnce,
    content: (data, report) =>
      loaded === null ? <Shown data={data} report={report} /> : show(loaded.module, data, report),
  };
}

/** A content whose dialog is still to come: the frame shows just its title. */
function pending<Kind extends DialogKind, Data, Result>(kind: Kind): DialogDecl<Kind, Data, Result> {
  return { kind, load: () => Promise.resolve(), content: () => null };
}

/**
 * The declarations of dialog contents. Each names the module of its content, loaded with the first
 * opening so that no content weighs on the start, and shows the content from that module.
 */
export const DialogDecl = {
  fixed<Module>(
    load: () => Promise<Module>,
    show: (module: Module) => ReactNode,
  ): DialogDecl<'fixed', undefined, never> {
    return declare('fixed', load, (module) => show(module));
  },

  /** A content that takes nothing, exported as `name` by its module. */
  plain<Name extends string>(
    load: () => Promise<Record<Name, ComponentType>>,
    name: Name,
  ): DialogDecl<'fixed', undefined, never> {
    return declare('fixed', load, (module) => {
      const Content: ComponentType = module[name];
      return <Content />;
    });
  },

  /** `Data` is `undefined` when the content takes none; `report` hands the opener a `Result`. */
  wired<Module, Result, Data = undefined>(
    load: () => Promise<Module>,
    show: (module: Module, report: (value: Result) => void, data: Data) => ReactNode,
  ): DialogDecl<'wired', Data, Result> {
    return declare('wired', load, (module, data: Data, report: (value: Result) => void) =>
      show(module, report, data),
    );
  },

  withData<Module, Data>(
    load: () => Promise<Module>,
    show: (module: Module, data: Data) => ReactNode,
  ): DialogDecl<'data', Data, never> {
    return declare('data', load, (module, data: Data) => show(module, data));
  },

  pendingFixed: (): DialogDecl<'fixed', undefined, never> => pending('fixed'),
  pendingWired: <Result, Data = undefined>(): DialogDecl<'wired', Data, Result> => pending('wired'),
  pendingWithData: <Data,>(): DialogDecl<'data', Data, never> => pending('data'),
};
