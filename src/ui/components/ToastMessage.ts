// The toast record is shared by the store, the services and the toast host.
export type { ToastMessage, ToastProps } from '../../types/toast';
