type ToastListener = (text: string) => void;

let listener: ToastListener | undefined;

/** The one way to tell the user something. */
export const ToastMixIn = {
  showToast(text: string): void {
    if (!text) return;
    listener?.(text);
  },
  /** The toast host registers itself here. */
  setListener(l: ToastListener | undefined): void {
    listener = l;
  },
};
