import { useNavigator, useRoute } from '../../app/route-context';
import { DialogUtils } from '../../base/dialog-utils';
import { Utils } from '../../base/utils';
import { AppColors } from '../../themes/app-colors';
import { h, w } from '../../widget/sizer/sizer-util';
import { useViewText } from '../../widget/view-text';
import type { ModalData } from './food-list-bloc';

const given = (text: string) => text !== '' && text !== 'null';

/** The announcement a push message left: its picture, texts and link; closes in any way. */
function AnnouncementView({ modal }: { modal: ModalData }) {
  const nav = useNavigator();
  const entry = useRoute();
  const close = () => nav.close(entry.id);
  const { typography } = useViewText();
  return (
    <section
      role="dialog"
      aria-label={given(modal.title) ? modal.title : 'اطلاعیه'}
      style={{
        width: w(90),
        margin: '0 auto',
        background: '#ffffff',
        borderRadius: 16,
        padding: w(4),
        boxSizing: 'border-box',
      }}
    >
      {given(modal.url) ? (
        <img src={modal.url} alt="" style={{ width: '100%', maxHeight: h(30), objectFit: 'contain' }} />
      ) : null}
      {given(modal.title) ? (
        <h2 style={{ ...typography.headline6, margin: `${h(1)}px 0` }}>{modal.title}</h2>
      ) : null}
      {given(modal.description) ? (
        <p style={{ ...typography.bodyText2, whiteSpace: 'pre-line' }}>{modal.description}</p>
      ) : null}
      <div style={{ display: 'flex', gap: w(2), justifyContent: 'center' }}>
        {given(modal.action) ? (
          <button
            type="button"
            onClick={() => {
              void Utils.launchURL(modal.action);
              close();
            }}
            style={{
              ...typography.button,
              background: AppColors.primary,
              color: '#ffffff',
              border: 'none',
              borderRadius: 12,
              padding: `${h(1)}px ${w(6)}px`,
            }}
          >
            مشاهده
          </button>
        ) : null}
        <button
          type="button"
          onClick={close}
          style={{
            ...typography.button,
            background: 'transparent',
            border: 'none',
            padding: `${h(1)}px ${w(6)}px`,
          }}
        >
          بستن
        </button>
      </div>
    </section>
  );
}

/** Shows the announcement as a dismissible dialog; completes when it closes, however it closes. */
export function showAnnouncement(modal: ModalData): Promise<unknown> {
  return DialogUtils.showDialogPage(<AnnouncementView modal={modal} />).result;
}
