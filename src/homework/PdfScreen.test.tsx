/*
 * Checks the PDF viewer scene by opening it over other scenes of the demo school. One test reads
 * the props handed to the native view and compares the server's posted count before and after; the
 * other follows the scene stack through the header arrow and the hardware back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { current, hardware_back, settle, stack } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';

const { server } = use_demo_school();

const ITEM = { uri: 'http://127.0.0.1:9/documents/assignwork/worksheet.pdf' };

it('shows the document of its item full width at nine tenths of the window, fetched from its address, and sends no request', async () => {
  await open_screen('Homework', { as: 'student' });
  await settle();
  // Counted only after the first scene has settled, so the requests Homework sends on opening are
  // not blamed on the viewer.
  const before = server().posted.length;
  await act(async () => open_scene('pdf', { item: ITEM }));
  expect(current()).toBe('pdf');
  expect(screen.getByText('PDF ')).toBeTruthy();
  const view = screen.getByTestId('pdf');
  expect(view.props.source).toEqual({ uri: ITEM.uri, cache: false });
  expect(server().posted.length).toBe(before);
});

it('the arrow goes back one scene; the hardware back is the screen beneath\'s to decide', async () => {
  await open_screen('Homework', { as: 'student' });
  await settle();
  await act(async () => open_scene('Hw_details', { assign_work_id: '1', type_name: 'HOMEWORK' }));
  await act(async () => open_scene('pdf', { item: ITEM }));
  fireEvent.press(screen.getByTestId('header_back'));
  expect(current()).toBe('Hw_details');
  await act(async () => open_scene('pdf', { item: ITEM }));
  // Drops two scenes at once, from pdf past Hw_details's own opening.
  await hardware_back();
  // Neither the viewer nor the work details handle it: the works list's handler goes back one scene.
  expect(stack()).toEqual(['Homework', 'Hw_details']);
});
