import { FeaturePlaceholder } from '../common/feature_placeholder';

/** The MULD assignment screen, until it is built. */
export function CreateMuldAssignmentPage() {
  return <FeaturePlaceholder title="MULD" />;
}
