import { FeaturePlaceholder } from './feature_placeholder';

/** The page of a route name that has no screen. */
export function ToBeImplementedWidget({ title = 'To be Implemented' }: { title?: string }) {
  return <FeaturePlaceholder title={title} />;
}

export default ToBeImplementedWidget;
