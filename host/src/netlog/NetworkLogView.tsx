/**
 * The debug network recorder's viewer: the recorded requests, newest first,
 * and one request's headers and bodies. It shows only what the recorder kept,
 * which it masked on the way in. It follows the record as requests come and
 * go while it is shown.
 */
import { Component, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkRecorder, type RecordedRequest } from './NetworkRecorder';

/**
 * The chosen request is kept by id rather than as an object, so the detail shows its newest record
 * after each refresh. A null selectedId means the list is shown.
 */
interface NetworkLogViewState {
  requests: RecordedRequest[];
  selectedId: number | null;
}

const COLORS = {
  text: '#1d1d1f',
  secondary: '#5f6368',
  line: '#dadce0',
  success: '#1e7e34',
  failure: '#b3261e',
  pending: '#8a6d00',
  code: '#f4f5f7',
};

/**
 * Splits an address for the two text lines of a row. The base lets a relative address parse:
 * "/menu?size=2" gives host "localhost" and path "/menu?size=2", while an absolute one keeps its
 * own host. Text that still can't be parsed is shown whole as the path, with no host.
 */
function pathOf(url: string): { host: string; path: string } {
  try {
    const parsed = new URL(url, 'http://localhost');
    return { host: parsed.host, path: readable(`${parsed.pathname}${parsed.search}`) };
  } catch {
    return { host: '', path: url };
  }
}

/** An address as a person reads it: the mask's dots rather than their escapes. */
function readable(path: string): string {
  try {
    // decodeURI leaves escaped separators such as %2F and %26 alone, so the parts of a query stay
    // distinguishable. It throws on a malformed escape, such as a lone "%", and the address is
    // then shown unchanged.
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * The error is tested first, so a request that failed with status 0 reads "Failed" and not
 * "Pending".
 */
function statusText(request: RecordedRequest): string {
  if (request.error) return 'Failed';
  return request.status === 0 ? 'Pending' : String(request.status);
}

function statusColor(request: RecordedRequest): string {
  // Follows the same order as statusText: an error or a 404 gets the failure colour, 0 the pending
  // one, and 200 or 302 the success one.
  if (request.error || request.status >= 400) return COLORS.failure;
  return request.status === 0 ? COLORS.pending : COLORS.success;
}

/** A JSON body laid out for reading; other text as it is. */
function pretty(body: string): string {
  if (!body) return '(none)';
  try {
    // Parsing and writing back gives two-space indentation, so the spacing shown isn't that of the
    // recorded body. Text that isn't JSON makes the parse throw and is returned as it came.
    return JSON.stringify(JSON.parse(body), null, 2);
  } catch {
    return body;
  }
}

export class NetworkLogView extends Component<object, NetworkLogViewState> {
  unsubscribe: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // Filled here rather than on mount, so the first drawing already has the requests.
    this.state = { requests: NetworkRecorder.requests().reverse(), selectedId: null };
  }

  override componentDidMount(): void {
    // Each notice reads the whole record again instead of patching the list. setState merges, so
    // selectedId survives and an open detail stays open.
    this.unsubscribe = NetworkRecorder.subscribe(() =>
      this.setState({ requests: NetworkRecorder.requests().reverse() }),
    );
  }

  override componentWillUnmount(): void {
    // Ends the subscription, so the recorder no longer calls setState on a view that is gone.
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Pressing a row only sets selectedId; render then draws the detail in place of the list. The
   * duration stays blank while it is null.
   */
  renderRow(request: RecordedRequest): ReactNode {
    const { host, path } = pathOf(request.url);
    return (
      <Pressable
        testID="networkLogRow"
        role="button"
        style={styles.row}
        onPress={() => this.setState({ selectedId: request.id })}
      >
        <View style={styles.rowTop}>
          <Text style={styles.method}>{request.method}</Text>
          <Text style={[styles.status, { color: statusColor(request) }]}>
            {statusText(request)}
          </Text>
          <Text style={styles.duration}>
            {request.durationMs === null ? '' : `${request.durationMs} ms`}
          </Text>
        </View>
        <Text style={styles.path} numberOfLines={2}>
          {path}
        </Text>
        <Text style={styles.host} numberOfLines={1}>
          {host}
        </Text>
      </Pressable>
    );
  }

  renderSection(title: string, body: string): ReactNode {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
        <Text style={styles.code} selectable>
          {body}
        </Text>
      </View>
    );
  }

  renderDetail(request: RecordedRequest): ReactNode {
    // One "name: value" line per header. With no headers this is an empty string, which the
    // section below replaces with "(none)".
    const headers = Object.entries(request.requestHeaders)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\n');
    // The first section is built as one text: a finished request reads "GET /menu", "Status: 200",
    // "Time: 35 ms" on three lines. A failed one adds its error in brackets after the status, and
    // the time line is left out while the duration is null.
    return (
      <View style={styles.fill} testID="networkLogDetail">
        <Pressable
          role="button"
          style={styles.backRow}
          onPress={() => this.setState({ selectedId: null })}
        >
          <Text style={styles.backText}>All requests</Text>
        </Pressable>
        <ScrollView style={styles.fill} contentContainerStyle={styles.detailContent}>
          {this.renderSection(
            'Request',
            `${request.method} ${readable(request.url)}\nStatus: ${statusText(request)}${
              request.error ? ` (${request.error})` : ''
            }${request.durationMs === null ? '' : `\nTime: ${request.durationMs} ms`}`,
          )}
          {this.renderSection('Request headers', headers || '(none)')}
          {this.renderSection('Request body', pretty(request.requestBody))}
          {this.renderSection('Response body', pretty(request.responseBody))}
        </ScrollView>
      </View>
    );
  }

  override render(): ReactNode {
    // Looked up afresh on each drawing. If the selected request is no longer in the record,
    // nothing is found and the view falls back to the list or the empty notice.
    const selected = this.state.requests.find((request) => request.id === this.state.selectedId);
    if (selected) return this.renderDetail(selected);
    if (this.state.requests.length === 0) {
      return (
        <View style={[styles.fill, styles.empty]} testID="networkLogEmpty">
          <Text style={styles.secondaryText}>No requests recorded yet.</Text>
        </View>
      );
    }
    // Keys come from the request id, not the position, so rows keep their identity when newer
    // requests push them down. The detail replaces the list altogether, so going back mounts a new
    // one, scrolled to the top.
    return (
      <FlatList
        testID="networkLogList"
        style={styles.fill}
        data={this.state.requests}
        keyExtractor={(request) => String(request.id)}
        renderItem={({ item }) => <>{this.renderRow(item)}</>}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    );
  }
}

/**
 * Evaluated once as the module loads, so COLORS has to be declared above it; the class can use
 * styles earlier in the text because it reads them only while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 64 },
  rowTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  method: { fontSize: 13, fontWeight: '700', color: COLORS.text, marginRight: 10 },
  status: { fontSize: 13, fontWeight: '700', marginRight: 10 },
  duration: { fontSize: 13, color: COLORS.secondary, marginLeft: 'auto' },
  path: { fontSize: 14, color: COLORS.text },
  host: { fontSize: 12, color: COLORS.secondary, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginLeft: 16 },
  backRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  backText: { fontSize: 15, fontWeight: '600', color: COLORS.text },
  detailContent: { padding: 16 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: COLORS.text, marginBottom: 6 },
  code: {
    fontFamily: 'monospace',
    fontSize: 12,
    color: COLORS.text,
    backgroundColor: COLORS.code,
    padding: 8,
    borderRadius: 4,
  },
  secondaryText: { fontSize: 14, color: COLORS.secondary },
});
