// The host facilities that register their test hooks when they load: a test
// session loads them all, whether or not the guest's road so far has.
import '@orvilo/host/accessibility';
import '@orvilo/host/backbutton';
import '@orvilo/host/analytics/firebase';
import '@orvilo/host/netlog';
