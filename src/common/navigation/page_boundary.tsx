import { Component, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { logFailure } from '../log/app_log';
import { I18nUtil } from '../i18n/i18n_util';
import { showErrorSnackBar, SOMETHING_WENT_WRONG } from '../feedback/messages';
import { PageEntryContext } from './page_context';
import { closePagesFrom, pageIdOf, pageIndexAt } from './pages';

// A page or dialog whose drawing throws must cost that page or dialog only: without a boundary
// React takes the whole app off the screen.

/** A drawing that threw: logged, and the red bar says something went wrong. */
function drawingFailed(error: unknown): void {
  logFailure(error);
  showErrorSnackBar(I18nUtil.getI18nLabelById(SOMETHING_WENT_WRONG));
}

interface FailureBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown. */
  fallback: ReactNode;
  /** After the bar; gives true to draw the children afresh. */
  onFailure: () => boolean;
}

/** Runs once its part of the tree has been drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  });
  return null;
}

class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean; round: number }> {
  override state = { failed: false, round: 0 };
  // Whether the children have been drawn since they were last drawn afresh: children that throw
  // again at once stay off the screen rather than failing over and over.
  private drawn = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    drawingFailed(error);
    const again = this.props.onFailure() && this.drawn;
    this.drawn = false;
    if (again) this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  }

  override render() {
    if (this.state.failed) return this.props.fallback;
    // A new round draws the children afresh, with new state.
    return (
      <Fragment key={this.state.round}>
        <Drawn
          onDrawn={() => {
            this.drawn = true;
          }}
        />
        {this.props.children}
      </Fragment>
    );
  }
}

/**
 * Around every page: a page whose drawing throws shows the red bar, is logged and closes (with no
 * result for whoever opened it). The first page never closes: it is drawn again.
 */
export function PageBoundary({ children }: { children: ReactNode }) {
  const pushedId = useContext(PageEntryContext);
  const location = useLocation();
  // A page is the top of the history when it first draws (as in `usePageResult`).
  const [at] = useState(() => ({ id: pushedId ?? pageIdOf(location.state) ?? null, key: location.key }));
  const onFailure = () => {
    const index = pageIndexAt(at.id, at.key);
    if (index === 0) return true;
    if (index > 0) closePagesFrom(index);
    return false;
  };
  return (
    <FailureBoundary fallback={<IonPage />} onFailure={onFailure}>
      {children}
    </FailureBoundary>
  );
}

/** Around a dialog's content: a dialog whose drawing throws shows the red bar, is logged and closes. */
export function DialogBoundary({ children, close }: { children: ReactNode; close: () => void }) {
  return (
    <FailureBoundary
      fallback={null}
      onFailure={() => {
        close();
        return false;
      }}
    >
      {children}
    </FailureBoundary>
  );
}
