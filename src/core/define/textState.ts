// Which script a text state reads (`GameDefine.TextState`): 1 the traditional texts, any other
// value the simplified ones.

/** The simplified (element 0) or traditional (element 1) entry of a pair, by text state. */
export function byTextState<S, T>(
  pair: { readonly 0: S; readonly 1: T },
  textState: number | undefined,
): S | T {
  return textState === 1 ? pair[1] : pair[0];
}
