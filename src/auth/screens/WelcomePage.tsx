import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';

const LOGO = `${import.meta.env.BASE_URL}assets/icon/icon.png`;

// the outlines of the kit's Palette, Speed and AutoAwesome icons: the screen is drawn without the component kit
const DESIGN_ICON =
  'M12 2C6.49 2 2 6.49 2 12s4.49 10 10 10c1.38 0 2.5-1.12 2.5-2.5 0-.61-.23-1.2-.64-1.67-.08-.1-.13-.21-.13-.33 0-.28.22-.5.5-.5H16c3.31 0 6-2.69 6-6 0-4.96-4.49-9-10-9m5.5 11c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m-3-4c-.83 0-1.5-.67-1.5-1.5S13.67 6 14.5 6s1.5.67 1.5 1.5S15.33 9 14.5 9M5 11.5c0-.83.67-1.5 1.5-1.5s1.5.67 1.5 1.5S7.33 13 6.5 13 5 12.33 5 11.5m6-4c0 .83-.67 1.5-1.5 1.5S8 8.33 8 7.5 8.67 6 9.5 6s1.5.67 1.5 1.5';
const PERFORMANCE_ICON =
  'm20.38 8.57-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83';
const FEATURES_ICON =
  'm19 9 1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25z';

function Topic({ icon, title, children }: { icon: string; title: ReactNode; children: ReactNode }) {
  return (
    <li className="zn-welcome__topic">
      <div className="zn-welcome__icon" aria-hidden>
        <svg viewBox="0 0 24 24" focusable="false">
          <path d={icon} />
        </svg>
      </div>
      <div>
        <h2 className="zn-welcome__topic-title">{title}</h2>
        {children}
      </div>
    </li>
  );
}

/**
 * The first screen on a new device: what the app offers, then on to the landing screen. It is drawn with plain
 * elements and its own small stylesheet in the default theme's look, so that the first start waits for none of
 * the component kit.
 */
export function WelcomePage() {
  const { t } = useTranslation(['auth']);
  const navigate = useNavigate();
  const location = useLocation();

  // seen once is enough: from now on the sign-in area starts on the landing screen
  useEffect(() => {
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
  }, []);

  const handleStart = () => {
    // the state carries `from` on to the sign-in screens
    void navigate('/auth/landing', { replace: true, state: location.state as unknown });
  };

  return (
    <main className="zn-welcome">
      <div className="zn-welcome__column">
        <img className="zn-welcome__logo" src={LOGO} alt={t('auth:welcome-page.logo')} width={96} height={96} />
        <h1 className="zn-welcome__title">{t('auth:welcome-page.new-app-is-here')}</h1>
        <ul className="zn-welcome__topics">
          <Topic icon={DESIGN_ICON} title={t('auth:welcome-page.design')}>
            <p className="zn-welcome__text">{t('auth:welcome-page.design-description')}</p>
          </Topic>
          <Topic icon={PERFORMANCE_ICON} title={t('auth:welcome-page.performance')}>
            <p className="zn-welcome__text">{t('auth:welcome-page.performance-description')}</p>
          </Topic>
          <Topic icon={FEATURES_ICON} title={t('auth:welcome-page.new-features')}>
            <p className="zn-welcome__text">{t('auth:welcome-page.new-features-description')}</p>
            <span className="zn-welcome__note">{t('auth:welcome-page.new-features-info')}</span>
          </Topic>
        </ul>
        <button type="button" className="zn-button" onClick={handleStart}>
          {t('auth:welcome-page.start-with-zelnora')}
        </button>
      </div>
    </main>
  );
}
