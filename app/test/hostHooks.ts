// The host facilities that register their test hooks when they load: a test
// session loads them all, whether or not the guest's road so far has.
import '@orvilo/host/src/accessibility/HostAccessibility';
import '@orvilo/host/src/backbutton/HardwareBackButton';
import '@orvilo/host/src/analytics/QuickFirebase';
import '@orvilo/host/src/netlog/NetworkRecorder';
