import { createContext, useContext, useState } from 'react';

/** What a block in the list's header knows of the rows below it. */
export interface ListRowsState {
  /** Whether rows are drawn below the header. */
  hasRows: boolean;
  /** How many times a first page has replaced the rows (`RefreshController.replacedCount`). */
  replacedCount: number;
}

/** Outside a list nothing is drawn below a block that waits. */
export const ListRowsContext = createContext<ListRowsState>({ hasRows: false, replacedCount: 0 });

/**
 * For a block of the list's header that keeps its place while its content is on its way:
 * whether it should still keep it, now that it has turned out `empty`.
 *
 * Taking the place back moves every row below, so it is given back at once only while no
 * rows are drawn yet; a block that turns out empty under drawn rows keeps its (blank) place
 * until the next first page replaces the rows, which are then drawn afresh from the top.
 */
export function useKeptPlace(empty: boolean): boolean {
  const { hasRows, replacedCount } = useContext(ListRowsContext);
  // The rows' generation the block turned empty in, when rows were drawn then.
  const [keptIn, setKeptIn] = useState<{ empty: boolean; generation: number | null }>({
    empty: false,
    generation: null,
  });
  let current = keptIn;
  if (keptIn.empty !== empty) {
    current = { empty, generation: empty && hasRows ? replacedCount : null };
    setKeptIn(current);
  }
  return current.empty && current.generation === replacedCount;
}
