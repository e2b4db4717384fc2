// Urbanist ships with the app so texts look the same offline; only the weights screens use.
import '@fontsource/urbanist/latin-300.css';
import '@fontsource/urbanist/latin-400.css';
import '@fontsource/urbanist/latin-500.css';
import '@fontsource/urbanist/latin-600.css';
import '@fontsource/urbanist/latin-700.css';
