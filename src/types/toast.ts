// What the toast host shows. Every writer gives the type "success" (the one layout)
// and 5000 ms; a toast without a photo shows the app's mark.
export interface ToastProps {
  /** A photo address; "" or absent for none. */
  avatar?: string;
  btnText?: string;
  /** Without it the toast has no button. */
  onReply?: () => void;
}

export interface ToastMessage {
  type: string;
  text1: string;
  text2?: string;
  visibilityTime: number;
  props?: ToastProps;
}
