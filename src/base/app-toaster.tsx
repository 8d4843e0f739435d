import { Toaster } from 'sonner';

/** Where `Utils.showToast` shows its toasts: bottom centre, right to left, white on black. */
export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      dir="rtl"
      toastOptions={{
        duration: 1000,
        style: { background: '#000', color: '#fff', border: 'none', fontFamily: 'inherit' },
      }}
    />
  );
}
