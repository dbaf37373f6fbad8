/*
 * Renders the information screen with small handbook modules and checks what a reader sees. The
 * helper turns a list of titles and bodies into a full station module, or into one without
 * configuration when given null. The cases cover order and dividers, text that looks like markup,
 * the empty message in both languages, and a long body that must not be cut.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import type { StationModule } from '@/station/modules/contract/module-snapshot';

import { InformationModuleScreen } from './information-module-screen';

/**
 * Passing null leaves the configuration itself null, which differs from a configuration with an
 * empty section list. Ids and order values come from the array index, so the first section has
 * order 0.
 */
function handbook(sections: { title: string; body: string }[] | null): StationModule {
  return {
    id: '5a000000-0000-4000-8000-0000000000c1',
    stationId: '5a000000-0000-4000-8000-0000000000a1',
    type: 'information',
    name: 'Handbók',
    icon: 'information',
    order: 4,
    enabled: true,
    configurationVersion: 1,
    configuration:
      sections === null
        ? null
        : {
            schemaVersion: 1,
            sections: sections.map((section, order) => ({
              id: `5a000000-0000-4000-8000-0000000000d${order}`,
              ...section,
              order,
            })),
          },
  };
}

describe('InformationModuleScreen', () => {
  it('shows the sections in list order under the header, with a divider above all but the first', () => {
    // The third section carries tag and link syntax on purpose, to show that neither is
    // interpreted.
    render(
      <InformationModuleScreen
        module={handbook([
          { title: 'Opnunartími', body: 'Opið alla virka daga frá 8 til 16.' },
          { title: 'Neyðarnúmer', body: 'Hringið í 112 í neyð.' },
          { title: '<b>Lyklar</b>', body: '[Lyklabox](https://example.com) við bakdyr.' },
        ])}
        header={<Text>Tilkynningar</Text>}
      />,
    );
    expect(screen.getByLabelText('Handbók')).toBeOnTheScreen();
    expect(screen.getByText('Tilkynningar')).toBeOnTheScreen();
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Opnunartími',
      'Neyðarnúmer',
      // Stored text is drawn as it is, never read as markup or a link.
      '<b>Lyklar</b>',
    ]);
    // The query variant returns null when nothing matches, whereas getByRole would throw before
    // the assertion.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('[Lyklabox](https://example.com) við bakdyr.')).toBeOnTheScreen();
    // Test ids come back in tree order, so the destructured names match the positions on screen.
    const [first, second, third] = screen.getAllByTestId('information-section');
    // The first section has order 0 and so gets no line; the other two have orders 1 and 2.
    expect(first).not.toHaveStyle({ borderTopWidth: 1 });
    expect(second).toHaveStyle({ borderTopWidth: 1 });
    expect(third).toHaveStyle({ borderTopWidth: 1 });
  });

  it.each([
    ['is', 'Engir kaflar hafa verið birtir í Handbók enn.'],
    ['en', 'No sections have been published in Handbók yet.'],
  ] as const)('names the module when it has no sections (%s)', (locale, text) => {
    // A null header is accepted and simply draws nothing above the card.
    render(<InformationModuleScreen module={handbook(null)} header={null} locale={locale} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Makes sure the message stands in place of the sections and not beside an empty one.
    expect(screen.queryAllByTestId('information-section')).toHaveLength(0);
  });

  it('shows a 4000-character body whole and lets it be selected', () => {
    // The sentence is 25 characters long, so 200 copies give 5000; cutting at 3999 and adding one
    // mark gives exactly 4000. The closing mark occurs nowhere else, so finding it shows that the
    // tail was kept.
    const body = 'Þrif á gólfum og borðum. '.repeat(200).slice(0, 3999) + '!';
    render(<InformationModuleScreen module={handbook([{ title: 'Verklag', body }])} header={null} />);
    const text = screen.getByText(body);
    expect(text.props.children).toHaveLength(4000);
    expect(text).toHaveProp('selectable', true);
    // A line limit would shorten the text on screen while the children kept their full length, so
    // the length check alone would not notice it.
    expect(text.props.numberOfLines).toBeUndefined();
  });
});
