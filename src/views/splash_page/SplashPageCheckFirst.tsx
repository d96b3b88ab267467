import { useEffect, useState } from 'react';
import { Nav } from '../../navigation/Nav';
import { LocalStorage } from '../../utils/LocalStorage';
import { AgreementCard } from './AgreementCard';
import styles from './SplashPageCheckFirst.module.css';
import { LogoAndBanner } from './LogoAndBanner';

/** The first route: asks for consent on the very first launch, else goes straight to the splash ad. */
export function SplashPageCheckFirst() {
  const [showAgreement, setShowAgreement] = useState(false);

  useEffect(() => {
    let active = true;
    void LocalStorage.getString('isFirst').then((stored) => {
      if (!active) return;
      if (stored === null) setShowAgreement(true);
      else Nav.replaceAll('/adPage');
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="agreement-page">
      <LogoAndBanner />
      {showAgreement ? <AgreementCard /> : null}
    </div>
  );
}
