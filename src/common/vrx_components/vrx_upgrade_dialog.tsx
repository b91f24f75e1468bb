import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyOrFallback } from '../navigation/code_load';
import { useFrameShown } from '../screen/frame_shown';
import { isNullOrEmpty } from '../text/null_or_empty';
import { UpgradeChecker, type UpgradePrompt } from './upgrade_checker';
import { getUpgradeData } from './upgrade_data';
import './vrx_dialog.css';

/** The shortest time between two prompts that can be put off. */
export const ALERT_AGAIN_AFTER_MS = 15_000;

// The prompt and Ionic's alert load only when a prompt is due, which is rare.
// Without its code the prompt closes at once, as if put off.
const UpgradeAlert = lazyOrFallback(() => import('./vrx_upgrade_alert'), PromptNotLoaded);

function PromptNotLoaded({ onClosed }: { onClosed: () => void }) {
  useEffect(onClosed, [onClosed]);
  return null;
}

interface UpgradeSettings {
  languageCode: string | null;
  minAppVersion: string | null;
}

export interface VRXUpgradeDialogProps {
  children?: ReactNode;
}

/**
 * Wraps the home screen's content and asks the user to update when the store has a newer
 * version. The minimum version is set one step beyond the installed one, so the prompt blocks.
 */
export function VRXUpgradeDialog({ children }: VRXUpgradeDialogProps) {
  // The first language and minimum that load stay for the wrapper's life.
  const settings = useRef<UpgradeSettings>({ languageCode: null, minAppVersion: null });
  const [checker, setChecker] = useState<UpgradeChecker | null>(null);
  const [prompt, setPrompt] = useState<UpgradePrompt | null>(null);
  const promptOpen = useRef(false);
  // A frame drawn ahead of being shown asks the store nothing until it shows.
  const shown = useFrameShown();
  const shownNow = useRef(shown);
  const checkNow = useRef<() => void>(() => undefined);

  useEffect(() => {
    let live = true;
    const keep = ([languageCode, minAppVersion]: readonly string[]) => {
      const held = settings.current;
      if (isNullOrEmpty(held.languageCode) || isNullOrEmpty(held.minAppVersion)) {
        settings.current = { languageCode, minAppVersion };
      }
    };
    // A failed load keeps what the state has: then the prompt can be put off.
    const load = getUpgradeData().then(keep, (error: unknown) =>
      console.log('Upgrade data not read: ' + String(error)),
    );
    let current: UpgradeChecker | null = null;
    let checking = false;
    const check = () => {
      if (!current || checking || promptOpen.current || !shownNow.current) return;
      checking = true;
      void current.check().then((next) => {
        checking = false;
        // Test builds only: tests wait for a check to have ended before they look for its prompt.
        if (__TEST_API__)
          document.body.dataset.upgradeChecks = String(Number(document.body.dataset.upgradeChecks ?? 0) + 1);
        if (!live || !next) return;
        promptOpen.current = true;
        setPrompt(next);
      });
    };
    void load.then(() => {
      if (!live) return;
      current = new UpgradeChecker({ ...settings.current, durationUntilAlertAgain: ALERT_AGAIN_AFTER_MS });
      setChecker(current);
      check();
    });
    // Coming back to the app is when a prompt put off earlier may be due again.
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    checkNow.current = check;
    return () => {
      live = false;
      checkNow.current = () => undefined;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);

  useEffect(() => {
    shownNow.current = shown;
    if (shown) checkNow.current();
  }, [shown]);

  if (!checker) return <div className="vrx-upgrade-pending" />;
  return (
    <>
      {children}
      {prompt && (
        <Suspense fallback={null}>
          <UpgradeAlert
            checker={checker}
            prompt={prompt}
            onClosed={() => {
              promptOpen.current = false;
              setPrompt(null);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
