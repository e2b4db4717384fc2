import { render } from 'preact';

render(<p>Booking</p>, document.getElementById('app')!);
