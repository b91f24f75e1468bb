// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from './common/screen/page_status';
import type { Tenant } from './api/response/tenant_config_response';
import type { TenantSelectionState } from './tenant_selection/bloc/tenant_selection_state';

// The start runs once per page, so each test takes fresh copies of the modules.
async function load() {
  vi.resetModules();
  // Imported together after the reset, the modules share one registry, so a spy on these
  // prototypes reaches the same classes that startTenant uses.
  const [start, bloc, events, storage, repository] = await Promise.all([
    import('./tenant_start'),
    import('./tenant_selection/bloc/tenant_selection_bloc'),
    import('./tenant_selection/bloc/tenant_selection_event'),
    import('./storage/secure_storage'),
    import('./tenant_selection/repository/tenant_repository'),
  ]);
  return {
    startTenant: start.startTenant,
    Bloc: bloc.TenantSelectionBloc,
    LoadTenantsEvent: events.LoadTenantsEvent,
    SecureStorage: storage.SecureStorage,
    TenantRepository: repository.TenantRepository,
  };
}

describe('startTenant', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['OBQ', 'SaveAndProceedEvent'],
    ['', 'LoadTenantsEvent'],
    [null, 'LoadTenantsEvent'],
  ])('sends the two push events, then the tenant event for a stored %j', async (stored, tenantEvent) => {
    const m = await load();
    const added: string[] = [];
    // The events are recorded, not handled: no request leaves.
    vi.spyOn(m.Bloc.prototype, 'add').mockImplementation((event) => {
      added.push(event.constructor.name);
    });
    vi.spyOn(m.SecureStorage.prototype, 'readData').mockResolvedValue(stored);
    const start = m.startTenant();
    // The second call must give the same object and add no events, otherwise the count of three
    // below would not hold.
    expect(m.startTenant()).toBe(start);
    // Checked without awaiting: the push events are added during the call itself, while the tenant
    // event has to wait for the storage read.
    expect(added).toEqual(['RefreshFCMTokenEvent', 'SubscribeToTopicEvent']);
    await vi.waitFor(() => expect(added).toHaveLength(3));
    // The empty string and null both lead to the tenant list; only a non-empty code goes straight
    // to its configuration.
    expect(added[2]).toBe(tenantEvent);
  });

  it('hands the first listener the states emitted before it, in order, then the new ones', async () => {
    const m = await load();
    vi.spyOn(m.SecureStorage.prototype, 'readData').mockResolvedValue(null);
    vi.spyOn(m.TenantRepository.prototype, 'refreshFcmToken').mockResolvedValue(undefined);
    vi.spyOn(m.TenantRepository.prototype, 'subscribeToTopic').mockResolvedValue(undefined);
    // Each loadTenantList call puts its own resolver here, so the test decides when a load ends.
    // Before the first call this function does nothing.
    let answer: (tenants: Tenant[]) => void = () => {};
    vi.spyOn(m.TenantRepository.prototype, 'loadTenantList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const start = m.startTenant();
    await vi.waitFor(() => expect(start.bloc.state.status).toBe(PageStatus.loading));
    answer([{ code: 'OBQ' }]);
    await vi.waitFor(() => expect(start.bloc.state.status).toBe(PageStatus.success));

    const heard: TenantSelectionState[] = [];
    start.listen((state) => heard.push(state));
    // The kept states are replayed inside listen itself, so they can be checked without waiting.
    expect(heard.map((s) => [s.status, s.tenants])).toEqual([
      [PageStatus.loading, undefined],
      [PageStatus.success, [{ code: 'OBQ' }]],
    ]);
    // A later listener (after a restart) hears only what comes from then on.
    const later: TenantSelectionState[] = [];
    // The first listen ended the keeping of early states, so this one is a plain subscription with
    // no replay.
    start.listen((state) => later.push(state));
    start.bloc.add(new m.LoadTenantsEvent({ sourceId: 'TENANTS', sourceType: 'config' }));
    await vi.waitFor(() => expect(later.map((s) => s.status)).toEqual([PageStatus.loading]));
    // This resolves the second load, whose call has replaced the resolver. An empty list still
    // counts as success.
    answer([]);
    await vi.waitFor(() =>
      expect(later.map((s) => s.status)).toEqual([PageStatus.loading, PageStatus.success]),
    );
    // The first listener stays subscribed: two replayed states plus the second load's loading and
    // success make four.
    expect(heard).toHaveLength(4);
  });
});
