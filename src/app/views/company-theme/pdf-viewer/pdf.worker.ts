// The PDF renderer's worker, bundled with the app so no script comes from elsewhere.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
