/**
 * Runs a move of the navigation state and, on the web, draws it before returning. The browser's
 * history follows each drawn state, so two moves in a row (clear the stack, then open a page on
 * the new root) must be drawn one by one: drawn together, the history would see one move and
 * keep the cleared pages below the new one.
 */
export declare function commitNow(move: () => void): void
