// Component tests opt into jsdom per file with `// @vitest-environment jsdom`.
import { configure } from '@testing-library/dom';

// Ionic's overlays and transitions run on timers; on a loaded CI machine they can take well over
// Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });
