import { useTranslation } from 'react-i18next';
import { pageLocation } from '@/ui/lib/pageLocation';

/**
 * The failure screen of the app root, drawn without the component kit (the screens' frame, which brings it, may be
 * what failed): the message and a button that starts the client again at "/".
 */
export function PlainErrorFallback() {
  const { t } = useTranslation(['core']);
  return (
    <div role="alert" className="zn-plain-failure">
      <p className="zn-plain-failure__text">{t('core:error-fallback.an-error-has-occurred')}</p>
      <button type="button" className="zn-button" onClick={() => pageLocation.assign('/')}>
        {t('core:error-fallback.reload-the-app')}
      </button>
    </div>
  );
}
