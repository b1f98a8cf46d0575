/**
 * The brand's plain pages as its web site would serve them: terms with a
 * link onward, questions and answers, a contact page of mail and phone links, a short survey, a menu as a PDF file and an online document
 * viewer that shows such a file by its address.
 */
import type { FastifyInstance } from 'fastify';
import { HTML, escapeHtml, pageHtml } from './PageShell';

/** A one-page PDF file, its cross-reference table counted from the objects. */
function menuPdf(): Buffer {
  // The content stream draws one line at 72, 720 inside the 612 by 792 page. Its length goes into
  // the stream's "/Length", here 48, so it is counted from this string and follows any change to
  // the wording.
  const text = 'BT /F1 18 Tf 72 720 Td (Harbor Grill menu) Tj ET';
  // Order matters: an object's number is its index plus one, and the "2 0 R" style references in
  // the bodies are written by hand to match. Moving or inserting an entry means renumbering those
  // references and the trailer's "/Root 1 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset is taken before the object is appended, so it points at the object's own "1 0
    // obj" line. The header is 9 characters long, so object 1 starts at 9, and object 2 at 58
    // after the 49 characters of object 1.
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  // The count is one more than the objects because entry 0 is the head of the free list, which the
  // format requires. Five objects give "0 6" here and "/Size 6" in the trailer.
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the offset is padded to ten digits and
  // the space before the newline has to stay: 9 becomes "0000000009 00000 n ".
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used as offsets equal to
  // byte positions in the file.
  return Buffer.from(file, 'latin1');
}

const MENU_PDF = menuPdf();

const TERMS = pageHtml({
  title: 'Terms and Conditions',
  body:
    '<h1 data-testid="page-heading">Terms and Conditions</h1>' +
    '<p>These terms cover the Harbor Grill rewards programme and ordering through the app.</p>' +
    '<h2>Earning points</h2><p>Points are earned on qualifying purchases and have no cash value.</p>' +
    '<h2>Your data</h2><p>How we use your details is set out in the ' +
    '<a data-testid="privacy-link" href="/terms/privacy">Privacy Policy</a>.</p>',
});

const PRIVACY = pageHtml({
  title: 'Privacy Policy',
  body:
    '<h1 data-testid="page-heading">Privacy Policy</h1>' +
    '<p>We keep the details you give us to run your account and never sell them.</p>',
});

const FAQ = pageHtml({
  title: 'Questions and answers',
  body:
    '<h1 data-testid="page-heading">Questions and answers</h1>' +
    '<h2>How do I earn points?</h2><p>Scan the code on your receipt, or show your own code at the till, ' +
    'and you earn 10 points for every dollar you spend.</p>' +
    '<h2>When do my rewards expire?</h2><p>Each reward shows its end date on its card.</p>' +
    '<h2>Still stuck?</h2><p>See our <a data-testid="contact-link" href="/contact">contact page</a>.</p>',
});

/**
 * The form submits by GET, so a choice of "Great" opens "/survey/thanks?rating=great". That route
 * sends the same fixed page whatever the query holds, including no rating at all.
 */
const SURVEY = pageHtml({
  title: 'How was your visit?',
  body:
    '<h1 data-testid="page-heading">How was your visit?</h1>' +
    '<form action="/survey/thanks" method="get">' +
    '<fieldset style="border:0;padding:0;margin:0"><legend>Rate your visit</legend><div class="choices">' +
    ['Great', 'Good', 'Poor']
      .map(
        (label) =>
          `<label><input type="radio" name="rating" value="${label.toLowerCase()}">${label}</label>`,
      )
      .join('') +
    '</div></fieldset><button data-testid="survey-send" type="submit">Send</button></form>',
});

const CONTACT = pageHtml({
  title: 'Contact us',
  body:
    '<h1 data-testid="page-heading">Contact us</h1>' +
    '<p><a data-testid="mail-link" href="mailto:care@brand.test">Write to us</a></p>' +
    '<p><a data-testid="phone-link" href="tel:+14155550100">Call us</a></p>',
});

const THANKS = pageHtml({
  title: 'Thank you',
  body: '<h1 data-testid="page-heading">Thank you for your feedback</h1>',
});

/** The viewer's page for a document address: its name, and a link to the file itself. */
function viewerPage(address: string): string {
  // The query and fragment are cut off before the last path segment is taken, so "x/menu.pdf?v=2"
  // gives "menu.pdf". An empty address, or one ending in a slash, leaves an empty segment and
  // falls back to "document".
  const name = address.split(/[?#]/)[0].split('/').pop() || 'document';
  // The title is passed raw because pageHtml escapes it, while the body is inserted as it stands,
  // so the name and address must be escaped here.
  return pageHtml({
    title: name,
    body:
      `<h1 data-testid="page-heading">${escapeHtml(name)}</h1>` +
      '<p class="note">Shown by the document viewer.</p>' +
      `<p data-testid="viewer-document" style="overflow-wrap:anywhere">${escapeHtml(address)}</p>`,
  });
}

export function registerInfoPages(app: FastifyInstance): void {
  const pages: Record<string, string> = {
    '/terms': TERMS,
    '/terms/privacy': PRIVACY,
    '/faq': FAQ,
    '/survey': SURVEY,
    '/survey/thanks': THANKS,
    '/contact': CONTACT,
  };
  for (const [path, body] of Object.entries(pages)) {
    app.get(path, async (_request, reply) => reply.type(HTML).send(body));
  }
  app.get('/menu.pdf', async (_request, reply) => reply.type('application/pdf').send(MENU_PDF));
  // The address is read from the query on each request, unlike the fixed pages built once at
  // module load. A missing "url" becomes empty text, which viewerPage shows under the name
  // "document".
  app.get<{ Querystring: { url?: string } }>('/gview', async (request, reply) =>
    reply.type(HTML).send(viewerPage(String(request.query.url ?? ''))),
  );
}
