// Where the focus goes with a dialog, as both dialog_focus.ts and dialog_focus.web.ts move it.
export type DialogFocusAdapter = {
  /**
   * Once the dialog is shown: the screen reader's (or the browser's) focus moves into it. `modal` is
   * what the Modal's ref holds, `box` the dialog's box. Returns what gives the focus back once the
   * dialog has gone.
   */
  focusDialog(modal: unknown, box: unknown): () => void;
  /**
   * Once a panel has slid over the page (the side menu): the keyboard's focus moves to its first
   * control. Returns what gives the focus back once the panel has gone.
   */
  focusPanel(panel: unknown): () => void;
};
