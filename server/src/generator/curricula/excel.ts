import { ask, point, unit, type Curriculum } from './types.js';

export const excel: Curriculum = {
  name: 'Excel',
  matches: /\b(excel|spreadsheets?)\b/,
  family: 'business',
  defaultProject: 'a monthly budget workbook in Excel with a summary sheet and a chart',
  units: [
    unit(
      'Cells, formulas and the first functions',
      'Find your way around a sheet, enter data in cells, write formulas that start with =, total and average a range, and fill a series in one drag.',
      'Spend {minutes} minutes on {topic}: build a small sheet of your last ten purchases, then add the formulas from the examples and check each result by hand once.',
      [
        point(
          'cells and ranges',
          'cell cells range address column row',
          [
            'Every cell has an address made of its column letter and row number, such as B3; a range such as A1:A10 covers every cell from A1 to A10',
            'Addresses are how formulas find their data, so reading them fluently is the first step.',
          ],
          'Click C5: the Name Box at the top left shows C5. Select B2:D4 by dragging: the range is 3 columns by 3 rows, 9 cells. Type a date in A2, a shop in B2 and an amount in C2.',
          'cells rows columns ranges basics',
        ),
        point(
          'writing formulas',
          'formula formulas equals operators',
          [
            'A formula starts with = and can use cell addresses and + - * /: =C2*1.2 adds 20% to the value in C2, and it updates when C2 changes',
            'Formulas that point to cells keep a sheet correct when the data changes.',
          ],
          'In D2 type =C2*1.2 and press Enter. Change C2 from 10 to 15: D2 becomes 18 at once. =B2-C2 subtracts; =(B2+C2)/2 needs the brackets to add before dividing.',
          'how to write formulas beginners',
        ),
        point(
          'SUM and AVERAGE',
          'sum average functions autosum count',
          [
            '=SUM(C2:C11) adds a range, =AVERAGE(C2:C11) gives the mean and =COUNT(C2:C11) counts the cells holding numbers; Alt+= inserts AutoSum',
            'Functions do in one step what would be a long chain of + signs.',
          ],
          'Below your amounts, in C12: =SUM(C2:C11). In C13: =AVERAGE(C2:C11). In C14: =MAX(C2:C11) for the biggest purchase and =MIN(C2:C11) for the smallest.',
          'SUM AVERAGE functions',
        ),
        point(
          'the fill handle',
          'fill handle autofill copy drag series',
          [
            "Drag the small square at a cell's bottom-right corner (the fill handle) to copy a formula down or continue a series such as Mon, Tue, Wed or 1, 2, 3",
            'The fill handle copies a formula to a thousand rows in one move, adjusting its addresses as it goes.',
          ],
          'Type Jan in A1 and drag the fill handle to A12: Jan to Dec. Write =C2*1.2 in D2, then double-click the fill handle: Excel fills down to the last row of data, with D3 holding =C3*1.2.',
          'autofill fill handle',
        ),
      ],
      [
        ask(
          0,
          'How many cells does the range B2:D4 cover?',
          '9 cells',
          ['6 cells', '12 cells', '3 cells'],
          'Three columns (B to D) by three rows (2 to 4) is 9 cells.',
        ),
        ask(
          1,
          'C2 holds 15. What does =C2*1.2 show?',
          '18',
          ['15', '16.2', '1.2'],
          '15 × 1.2 = 18, and it updates when C2 changes.',
        ),
        ask(
          2,
          'Which formula gives the mean of C2 to C11?',
          '=AVERAGE(C2:C11)',
          ['=SUM(C2:C11)/C11', '=MEAN(C2,C11)', '=COUNT(C2:C11)'],
          'AVERAGE adds the range and divides by the count of numbers.',
        ),
        ask(
          3,
          'After filling =C2*1.2 down from D2, what does D3 hold?',
          '=C3*1.2',
          ['=C2*1.2', '=D3*1.2', '=C3*1.3'],
          'Relative addresses move with the fill.',
        ),
      ],
    ),
    unit(
      'References, formats and finding your way',
      'Fix references with $, format numbers, dates and currency, sort and filter a list, and freeze headers so they stay visible.',
      'Spend {minutes} minutes on {topic}: take a list of at least 30 rows, format it, add a tax rate in one cell used by every row, then sort and filter it.',
      [
        point(
          'absolute references',
          'absolute relative dollar $ f4 reference',
          [
            'A $ fixes a reference when the formula is copied: =B2*$F$1 always uses F1, while B2 moves; press F4 to cycle through $F$1, F$1, $F1 and F1',
            'One input cell for a rate lets you change every result by changing one number.',
          ],
          'Put the VAT rate 20% in F1. In C2: =B2*$F$1. Fill down: C3 is =B3*$F$1, C4 is =B4*$F$1. Without the $, C3 would wrongly use F2, an empty cell.',
          'absolute vs relative cell references',
        ),
        point(
          'number formats',
          'format formats currency percentage dates decimals',
          [
            'Formatting changes how a value looks, not the value itself: 0.2 shown as 20%, 1234.5 as $1,234.50; Ctrl+1 opens Format Cells',
            'Formats make numbers readable while calculations keep using the full value.',
          ],
          'Select the amounts, Ctrl+1, Currency, 2 decimals. Select the rate, Percentage. A cell showing 3 may hold 2.6 rounded by its format: check the formula bar for the real value.',
          'number formatting currency percentage',
        ),
        point(
          'sorting and filtering',
          'sort sorting filter filters',
          [
            'Data > Sort orders a whole list by one or more columns; Data > Filter (Ctrl+Shift+L) adds drop-downs to show only matching rows',
            'Sorting the whole list keeps each row together, so values never end up next to the wrong names.',
          ],
          'Click inside the list, Data > Sort: by Category A to Z, then by Amount largest to smallest. Turn on Filter, open the Category drop-down and tick only Food.',
          'sort and filter data',
        ),
        point(
          'freezing panes',
          'freeze panes headers scroll',
          [
            'View > Freeze Panes > Freeze Top Row keeps the header row on screen while you scroll down a long list',
            'Headers that stay visible stop you misreading which column is which.',
          ],
          'Select B2 and choose View > Freeze Panes: row 1 and column A both stay put. Undo with View > Freeze Panes > Unfreeze Panes.',
          'freeze panes top row',
        ),
      ],
      [
        ask(
          0,
          'Which reference stays on F1 when the formula is filled down?',
          '$F$1',
          ['F1', 'F$2', '$F1+1'],
          'Both $ signs fix the column and the row.',
        ),
        ask(
          1,
          'A cell shows 20%. What value does it hold?',
          '0.2',
          ['20', '2', '0.02'],
          'Percentage format shows 0.2 as 20%.',
        ),
        ask(
          2,
          'Which shortcut turns on Filter?',
          'Ctrl+Shift+L',
          ['Ctrl+1', 'Alt+=', 'Ctrl+Shift+F'],
          'Ctrl+Shift+L toggles the filter drop-downs.',
        ),
        ask(
          3,
          'How do you keep the header row visible while scrolling?',
          'Freeze Top Row',
          ['Sort the header', 'Format as Currency', 'Filter the first row'],
          'View > Freeze Panes > Freeze Top Row.',
        ),
      ],
    ),
    unit(
      'Logical functions',
      'Make decisions in formulas with IF, combine conditions with AND and OR, count and add by condition, and catch errors cleanly.',
      'Spend {minutes} minutes on {topic}: add a column that labels each row with IF, then a small summary that counts and totals each label.',
      [
        point(
          'IF',
          'if logical test true false',
          [
            '=IF(test, value_if_true, value_if_false) chooses between two results: =IF(C2>100,"High","Normal")',
            'IF turns a rule you would apply by hand into one that applies itself to every row.',
          ],
          '=IF(C2>=50,"Pass","Retake") grades a score: at 49 the test fails and IF shows its third argument, Retake. Text results go in quotes; numbers do not: =IF(B2="Member",C2*0.9,C2) gives members 10% off.',
          'IF function',
        ),
        point(
          'AND and OR',
          'and or conditions combined nested',
          [
            'AND is TRUE only when every condition holds and OR when at least one does; they go inside IF: =IF(AND(C2>100,D2="Paid"),"Ship","Wait")',
            'Real rules usually have more than one condition.',
          ],
          '=IF(OR(B2="Sat",B2="Sun"),"Weekend","Weekday"). =AND(C2>=18,C2<=65) shows TRUE for ages 18 to 65.',
          'AND OR functions inside IF',
        ),
        point(
          'COUNTIF and SUMIF',
          'countif sumif criteria conditional',
          [
            '=COUNTIF(B2:B100,"Food") counts the rows labelled Food and =SUMIF(B2:B100,"Food",C2:C100) adds their amounts',
            'Conditional totals are the quickest summary of a list.',
          ],
          '=COUNTIF(C2:C100,">100") counts amounts over 100. =SUMIF(B2:B100,E2,C2:C100) with a category in E2 totals that category; fill it down a list of categories for a summary table.',
          'COUNTIF SUMIF',
        ),
        point(
          'IFERROR',
          'iferror errors div0 na',
          [
            '=IFERROR(formula, value) shows your value instead of an error such as #DIV/0! or #N/A: =IFERROR(B2/C2,0)',
            'Hiding only expected errors keeps a report readable; hiding all of them can hide real mistakes.',
          ],
          '=B2/C2 with C2 empty shows #DIV/0!. =IFERROR(B2/C2,"-") shows a dash instead. Check why errors appear before you hide them.',
          'IFERROR function',
        ),
      ],
      [
        ask(
          0,
          'When the test of an IF fails, which of its arguments is shown?',
          'its third argument',
          ['its first argument', 'its second argument', 'none, it shows FALSE'],
          'With C2 at 49, =IF(C2>=50,"Pass","Retake") fails its test and shows Retake.',
        ),
        ask(
          1,
          'When is AND(...) TRUE?',
          'only when every condition holds',
          [
            'when at least one condition holds',
            'when no condition holds',
            'when the first condition holds',
          ],
          'OR needs one; AND needs all.',
        ),
        ask(
          2,
          'Which formula adds the amounts in C of rows labelled Food in B?',
          '=SUMIF(B2:B100,"Food",C2:C100)',
          ['=COUNTIF(B2:B100,"Food")', '=SUM(B2:B100,"Food")', '=SUMIF(C2:C100,"Food",B2:B100)'],
          'SUMIF: the range to test, the criterion, then the range to add.',
        ),
        ask(
          3,
          'Which error appears when dividing by an empty cell?',
          '#DIV/0!',
          ['#N/A', '#VALUE!', '#REF!'],
          'An empty cell counts as zero, so the division fails.',
        ),
      ],
    ),
    unit(
      'Text and dates',
      'Join and split text, clean it with TRIM, and work with dates as the numbers they are.',
      "Spend {minutes} minutes on {topic}: take a messy list of names and dates, clean the names, split them into first and last, and compute each person's age in days.",
      [
        point(
          'joining text',
          'join concat ampersand text',
          [
            'The & operator joins text: =A2&" "&B2 makes "Ada Lovelace" from two cells; =TEXT(C2,"0.00") turns a number into formatted text first',
            'Joined labels and IDs are built from the data instead of typed by hand.',
          ],
          '=A2&" "&B2 gives Ada Lovelace. ="Total: "&TEXT(C12,"$#,##0.00") gives Total: $1,234.50. =CONCAT(A2,"-",B2) does the same as &.',
          'join text ampersand CONCAT TEXT',
        ),
        point(
          'splitting and cleaning text',
          'left right mid trim split',
          [
            '=LEFT(A2,3) takes the first 3 characters, =RIGHT(A2,2) the last 2, =MID(A2,4,2) two from the 4th, and =TRIM(A2) removes extra spaces',
            'Imported data is rarely clean, and these functions fix it without retyping.',
          ],
          '=TRIM("  Ada   Lovelace ") gives "Ada Lovelace". =LEFT(A2,FIND(" ",A2)-1) takes the first name. Data > Text to Columns splits on a comma in one go.',
          'LEFT RIGHT MID TRIM text functions',
        ),
        point(
          'dates are numbers',
          'dates today serial days',
          [
            "A date is stored as a serial number of days, so =B2-A2 gives the days between two dates and =TODAY() is today's date",
            'Because dates are numbers, you can add days to them, sort them and count them.',
          ],
          '=TODAY()-A2 gives the days since the date in A2. =A2+30 is 30 days later. =EDATE(A2,1) is one month later. =YEAR(A2) gives the year alone.',
          'date functions TODAY EDATE',
        ),
        point(
          'Flash Fill',
          'flash fill pattern ctrl',
          [
            'Flash Fill (Ctrl+E) copies a pattern you type: write the first result by hand and Excel fills the rest of the column',
            'Flash Fill handles one-off clean-ups faster than writing a formula.',
          ],
          'Column A holds "lovelace, ada". In B2 type "Ada Lovelace", move to B3 and press Ctrl+E: every row is rearranged the same way. Check a few rows, since Flash Fill guesses.',
          'Flash Fill',
        ),
      ],
      [
        ask(
          0,
          'A2 is Ada and B2 is Lovelace. Which formula gives "Ada Lovelace"?',
          '=A2&" "&B2',
          ['=A2+" "+B2', '=A2&B2', '=JOIN(A2,B2)'],
          '& joins text, and " " adds the space.',
        ),
        ask(
          1,
          'Which function removes the extra spaces in imported text?',
          '=TRIM(A2)',
          ['=CLEAN(A2)', '=LEFT(A2,3)', '=SPACE(A2)'],
          'TRIM leaves single spaces between words and none at the ends.',
        ),
        ask(
          2,
          'A2 holds a start date. Which formula gives the days since then?',
          '=TODAY()-A2',
          ['=A2-TODAY', '=DAYS(A2)', '=NOW(A2)'],
          'Dates are day numbers, so subtracting gives days.',
        ),
        ask(
          3,
          'Which shortcut runs Flash Fill?',
          'Ctrl+E',
          ['Ctrl+F', 'Ctrl+D', 'Ctrl+Shift+L'],
          'Type one example, then Ctrl+E.',
        ),
      ],
    ),
    unit(
      'Lookups',
      'Pull data from another table with VLOOKUP, XLOOKUP and INDEX with MATCH, and prevent typos with drop-down lists.',
      'Spend {minutes} minutes on {topic}: make a product table and an order list, then fill the order prices from the product table with a lookup and a drop-down for the product.',
      [
        point(
          'VLOOKUP',
          'vlookup lookup exact match',
          [
            '=VLOOKUP(value, table, column_number, FALSE) finds the value in the first column of the table and returns the cell in the given column; FALSE asks for an exact match',
            'Forgetting FALSE makes VLOOKUP return a wrong near match without warning.',
          ],
          'Products in A2:C50 (code, name, price). =VLOOKUP("P-104",$A$2:$C$50,3,FALSE) returns the price of P-104. #N/A means the code is not there.',
          'VLOOKUP exact match',
        ),
        point(
          'XLOOKUP',
          'xlookup lookup return array',
          [
            '=XLOOKUP(value, lookup_range, return_range, "Not found") looks in one range and returns from another, in any direction, exact by default',
            "XLOOKUP fixes VLOOKUP's weak points: no column counting and no left-to-right limit.",
          ],
          '=XLOOKUP(E2,A2:A50,C2:C50,"Not found") gives the price for the code in E2. =XLOOKUP(E2,C2:C50,A2:A50) can look up to the left: it finds the code from a price.',
          'XLOOKUP function',
        ),
        point(
          'INDEX and MATCH',
          'index match position',
          [
            '=MATCH(value, range, 0) gives the position of a value and =INDEX(range, position) returns the item at a position; together they look up in any direction',
            'INDEX with MATCH works in every Excel version, including those without XLOOKUP.',
          ],
          '=MATCH("P-104",A2:A50,0) gives 3 if P-104 is the third code. =INDEX(C2:C50,MATCH("P-104",A2:A50,0)) returns its price.',
          'INDEX MATCH',
        ),
        point(
          'drop-down lists',
          'validation dropdown list errors',
          [
            'Data > Data Validation > List turns a cell into a drop-down of allowed values, taken from a range such as =$A$2:$A$50',
            'A drop-down prevents the typos that make lookups fail.',
          ],
          'Select E2:E200, Data Validation, Allow: List, Source: =$A$2:$A$50. Now each order row offers only existing product codes, and a typed "P-1O4" with a letter O is refused.',
          'data validation drop down list',
        ),
      ],
      [
        ask(
          0,
          'What does the FALSE at the end of VLOOKUP ask for?',
          'an exact match',
          ['the first column', 'a sorted table', 'a case-sensitive search'],
          'FALSE means exact; without it VLOOKUP may return a near match.',
        ),
        ask(
          1,
          'What can XLOOKUP do that VLOOKUP cannot?',
          'look up to the left',
          ['return a single value', 'search a range', 'work with numbers and text'],
          'XLOOKUP returns from any range, including columns left of the one searched.',
        ),
        ask(
          2,
          'What does =MATCH("P-104",A2:A50,0) return?',
          'the position of a value',
          ['the price of product P-104', 'TRUE or FALSE', 'the cell address'],
          'MATCH gives a position, which INDEX then uses.',
        ),
        ask(
          3,
          'Where do you make a cell a drop-down list?',
          'Data > Data Validation > List',
          ['Home > Format Cells > List', 'Insert > Drop-down list control', 'View > Freeze Panes'],
          'Data Validation with Allow: List.',
        ),
      ],
    ),
    unit(
      'Tables, charts and conditional formatting',
      'Turn ranges into tables with structured references, choose the right chart, highlight what matters with conditional formatting and name important cells.',
      'Spend {minutes} minutes on {topic}: turn your budget list into a table, chart the spending per category and highlight every amount above your monthly limit.',
      [
        point(
          'Excel tables',
          'table tables structured references',
          [
            'Ctrl+T turns a range into a table that grows with new rows, adds filters and banded rows, and allows structured references such as =SUM(Sales[Amount])',
            'Formulas and charts on a table include new rows automatically.',
          ],
          'Click in the list, Ctrl+T, name the table Sales (Table Design > Table Name). Type a new row below: it joins the table. In a new column type =[@Amount]*1.2 and it fills the whole column.',
          'Excel tables structured references',
        ),
        point(
          'choosing a chart',
          'chart charts column line pie',
          [
            'Use a column chart to compare categories, a line chart for change over time and a pie chart only for a few parts of one whole',
            'The right chart makes the message obvious; the wrong one hides it.',
          ],
          'Select the month and total columns, Insert > Line chart for spending over the year. Select category totals, Insert > Clustered Column. Give every chart a title that states the point: "Food costs rose in March".',
          'how to choose the right chart',
        ),
        point(
          'conditional formatting',
          'conditional formatting highlight rules',
          [
            'Home > Conditional Formatting colours cells by rule: values above a limit, duplicates, top 10, or data bars and colour scales',
            'Highlighting draws the eye to exceptions in a large list.',
          ],
          'Select the amounts, Conditional Formatting > Highlight Cells Rules > Greater Than > 100, light red fill. For a rule by formula: =$D2="Overdue" applied to A2:F200 colours the whole row.',
          'conditional formatting rules',
        ),
        point(
          'named ranges',
          'names named name manager',
          [
            'Type a name in the Name Box to name a cell or range, such as TaxRate for F1, and use it in formulas: =B2*TaxRate',
            'Names make formulas read like sentences and never need $ signs.',
          ],
          'Select F1, type TaxRate in the Name Box, Enter. Now =B2*TaxRate works anywhere in the workbook. Formulas > Name Manager lists, edits and deletes names.',
          'named ranges',
        ),
      ],
      [
        ask(
          0,
          'Which shortcut turns a range into a table?',
          'Ctrl+T',
          ['Ctrl+E', 'Ctrl+1', 'Ctrl+L+T'],
          'Ctrl+T creates the table.',
        ),
        ask(
          1,
          'Which chart suits spending over twelve months?',
          'a line chart',
          ['a pie chart', 'a scatter of categories', 'a doughnut chart'],
          'Change over time reads best as a line.',
        ),
        ask(
          2,
          'Which rule colours a whole row when column D says Overdue?',
          '=$D2="Overdue"',
          ['=D$2="Overdue"', '=$D$2="Overdue"', 'D="Overdue"'],
          'The $ fixes the column D while the row changes for each row.',
        ),
        ask(
          3,
          'With F1 named TaxRate, which formula uses it?',
          '=B2*TaxRate',
          ['=B2*[TaxRate]', '=B2*"TaxRate"', '=B2*Name(F1)'],
          'A name can be used directly in any formula.',
        ),
      ],
    ),
    unit(
      'PivotTables',
      'Summarise thousands of rows in seconds with a PivotTable: rows, columns and values, grouped dates, and slicers to filter.',
      'Spend {minutes} minutes on {topic}: build a PivotTable of your data by category and month, then add a slicer and answer three questions from it.',
      [
        point(
          'creating a PivotTable',
          'pivottable pivot insert summary',
          [
            'Click inside clean tabular data (one header row, no blank rows) and choose Insert > PivotTable to get an interactive summary on a new sheet',
            'A PivotTable summarises data without a single formula, and never changes the source.',
          ],
          'Click inside the Sales table, Insert > PivotTable > New Worksheet. The PivotTable Fields pane lists every column of the source.',
          'create a PivotTable',
        ),
        point(
          'rows, columns and values',
          'rows columns values fields areas',
          [
            'Drag a field to Rows to list its items, to Columns to spread them across, and a number field to Values to sum it; Value Field Settings switches Sum to Count or Average',
            'Rearranging fields answers a new question in seconds.',
          ],
          'Category to Rows, Region to Columns, Amount to Values: total sales per category and region. Drag Amount in again and set it to Count for the number of orders.',
          'PivotTable fields rows columns values',
        ),
        point(
          'grouping dates',
          'grouping group months quarters',
          [
            'Right-click a date in the Rows area and choose Group to summarise by months, quarters or years',
            'Grouped dates turn daily noise into a trend.',
          ],
          'Order Date to Rows: Excel may group by month by itself. Right-click > Group > Months and Years to compare March this year with March last year.',
          'group dates PivotTable',
        ),
        point(
          'slicers and refreshing',
          'slicer slicers refresh filter',
          [
            'Insert a slicer (PivotTable Analyze > Insert Slicer) for clickable filter buttons, and press Refresh after the source data changes',
            'A PivotTable does not update by itself; refreshing shows the latest data.',
          ],
          'Add a Region slicer, click North: the whole PivotTable shows the North only. Add rows to the Sales table, then Data > Refresh All (Ctrl+Alt+F5).',
          'PivotTable slicers refresh',
        ),
      ],
      [
        ask(
          0,
          'What kind of source data does a PivotTable need?',
          'one header row, no blank rows',
          ['merged header cells over columns', 'one sheet per category', 'formulas in every cell'],
          'Clean tabular data lets the PivotTable read every column.',
        ),
        ask(
          1,
          'Where do you drag Amount to total it?',
          'Values',
          ['Rows', 'Columns', 'Filters'],
          'Values sums (or counts) a field.',
        ),
        ask(
          2,
          'How do you summarise dates by quarter?',
          'Right-click a date in the Rows area and choose Group',
          [
            'Format the date column with a quarter format first',
            'Sort the dates by quarter',
            'Add a slicer for the date',
          ],
          'Group offers months, quarters and years.',
        ),
        ask(
          3,
          'The source data changed. What must you do?',
          'press Refresh',
          ['insert a new PivotTable', 'nothing, it updates itself', 'add a slicer'],
          'A PivotTable shows the data as of its last refresh.',
        ),
      ],
    ),
    unit(
      'Cleaning data and dynamic arrays',
      'Remove duplicates, shape imported data with Power Query, and use the dynamic array functions UNIQUE, FILTER and SORT.',
      'Spend {minutes} minutes on {topic}: import a messy CSV, clean it in Power Query, then build a live report of it with UNIQUE, FILTER and SORT.',
      [
        point(
          'removing duplicates',
          'duplicates remove unique clean',
          [
            'Data > Remove Duplicates deletes repeated rows, judged on the columns you tick; highlight duplicates first with Conditional Formatting to see what will go',
            'Duplicates quietly inflate every total and count.',
          ],
          'Select the customer list, Data > Remove Duplicates, tick only Email. Excel reports how many duplicates it removed and how many unique values remain. Work on a copy of the sheet.',
          'remove duplicates',
        ),
        point(
          'Power Query',
          'power query import transform steps',
          [
            'Data > Get Data imports a file into Power Query, where each cleaning step (remove columns, split, change type) is recorded and replayed on refresh',
            "A recorded clean-up runs again on next month's file in one click.",
          ],
          'Data > From Text/CSV > Transform Data. Remove the empty columns, split Name by the comma, set Amount to Decimal Number, Close & Load. Next month: replace the file and Refresh.',
          'Power Query beginner tutorial',
        ),
        point(
          'UNIQUE and SORT',
          'unique sort dynamic spill',
          [
            '=UNIQUE(B2:B500) lists each value once and =SORT(UNIQUE(B2:B500)) sorts it; the result spills into as many cells as it needs',
            'Dynamic arrays replace many copy-and-paste steps with one live formula.',
          ],
          'In E2: =SORT(UNIQUE(Sales[Category])). The list spills down; E2# refers to the whole spill, so =SUMIF(Sales[Category],E2#,Sales[Amount]) gives every total at once.',
          'UNIQUE SORT dynamic arrays',
        ),
        point(
          'FILTER',
          'filter criteria spill rows',
          [
            '=FILTER(range, condition, "None") returns only the rows that meet the condition, and updates when the data changes',
            'A live filtered list is a report that never goes out of date.',
          ],
          '=FILTER(Sales, Sales[Region]="North", "None") lists the North\'s rows. For two conditions that must both hold, multiply them with *: =FILTER(Sales, (Sales[Region]="North")*(Sales[Amount]>100)).',
          'FILTER function',
        ),
      ],
      [
        ask(
          0,
          'Why highlight duplicates before removing them?',
          'to see what will go',
          ['to make the removal faster', 'because removal needs colours', 'to sort the list first'],
          'Seeing them first avoids deleting rows you meant to keep.',
        ),
        ask(
          1,
          'What does Power Query do with each cleaning step?',
          'recorded and replayed on refresh',
          ['deletes it after use', 'prints it as a separate report', 'turns it into a chart'],
          'The steps run again on new data.',
        ),
        ask(
          2,
          'What does E2# refer to?',
          'the whole spill',
          ['only cell E2', 'column E', 'a numbered list'],
          'The # refers to every cell the dynamic array spilled into.',
        ),
        ask(
          3,
          'How do you combine two conditions with AND in FILTER?',
          'multiply them with *',
          ['separate them with a comma', 'write AND between them', 'use two FILTER columns'],
          'Each condition is 1 or 0, and the product is 1 only when both hold.',
        ),
      ],
    ),
    unit(
      'What-if analysis',
      'Ask what input gives a target with Goal Seek, compare scenarios with data tables, and total by several conditions with SUMIFS and COUNTIFS.',
      'Spend {minutes} minutes on {topic}: build a loan or savings model, find the monthly amount for your target with Goal Seek, and a table of outcomes for three rates.',
      [
        point(
          'Goal Seek',
          'goal seek target input',
          [
            'Data > What-If Analysis > Goal Seek changes one input cell until a formula cell reaches the value you want',
            'Goal Seek answers "what would it take?" without trial and error.',
          ],
          'B4 holds =PMT(B1/12,B2,-B3) (rate, months, loan). Goal Seek: set B4 to 500 by changing B3: it finds the largest loan with a 500 monthly payment.',
          'Goal Seek',
        ),
        point(
          'data tables',
          'data table scenarios sensitivity',
          [
            'A one-variable data table (What-If Analysis > Data Table) recalculates a formula for a whole column of input values at once',
            'Seeing many outcomes side by side shows how sensitive a result is.',
          ],
          'List rates 3%, 4%, 5% in D2:D4, put =B4 in E1, select D1:E4, Data Table, column input cell B1. Each row now shows the payment at that rate.',
          'one variable data table',
        ),
        point(
          'SUMIFS and COUNTIFS',
          'sumifs countifs multiple criteria',
          [
            '=SUMIFS(sum_range, range1, criterion1, range2, criterion2) adds only rows meeting every condition; note the sum range comes first, unlike SUMIF',
            'Most real questions have several conditions: this region, this month, this product.',
          ],
          '=SUMIFS(C2:C500, B2:B500, "North", A2:A500, ">="&DATE(2025,3,1)) totals the North since 1 March. =COUNTIFS(B2:B500,"North",C2:C500,">100") counts its big orders.',
          'SUMIFS COUNTIFS',
        ),
        point(
          'LET for readable formulas',
          'let names variables readable',
          [
            '=LET(name, value, calculation) names a part of a formula once and reuses it: =LET(total, SUM(C2:C50), IF(total>1000, total*0.9, total))',
            'Naming a repeated part makes long formulas shorter, faster and easier to check.',
          ],
          '=LET(net, B2-C2, rate, $F$1, net*(1+rate)) reads as a small recipe: net is B2-C2, rate is F1, result is net times one plus rate.',
          'LET function',
        ),
      ],
      [
        ask(
          0,
          'What does Goal Seek change?',
          'one input cell',
          ['every formula on the sheet', 'the target value', 'the chart type'],
          'It changes one input until the formula hits the target.',
        ),
        ask(
          1,
          'What does a one-variable data table show?',
          'a formula for a whole column of input values at once',
          [
            'a single answer: the best input value for the formula',
            'a chart of the inputs only',
            'the formulas as text',
          ],
          'Every input row gets its own result.',
        ),
        ask(
          2,
          'In SUMIFS, which argument comes first?',
          'the sum range',
          ['the first criterion', 'the first criteria range', 'the sheet name'],
          'Unlike SUMIF, SUMIFS starts with the range to add.',
        ),
        ask(
          3,
          'What does LET let you do in a formula?',
          'names a part of a formula once and reuses it',
          [
            'loops over every row of a range',
            'locks a cell from editing',
            'links to another workbook',
          ],
          'Named parts are computed once and read clearly.',
        ),
      ],
    ),
    unit(
      'Automation and dashboards',
      'Record macros for repeated steps, write your own functions with LAMBDA, work faster with keyboard shortcuts and design a one-page dashboard.',
      'Spend {minutes} minutes on {topic}: build a one-page dashboard of your data with two charts, three key numbers and a slicer, and automate one step you repeat.',
      [
        point(
          'recording macros',
          'macro macros record vba',
          [
            'View > Macros > Record Macro records your clicks as VBA code you can replay; save the file as .xlsm to keep it',
            'A recorded macro turns a ten-minute weekly routine into one click.',
          ],
          'Record Macro, name it FormatReport, apply fonts, widths and a filter, Stop Recording. Run it next week on the new data. Alt+F11 shows the VBA it wrote.',
          'record a macro',
        ),
        point(
          'custom functions with LAMBDA',
          'lambda custom function reuse',
          [
            'LAMBDA defines your own function, =LAMBDA(price, rate, price*(1+rate)), and naming it in Name Manager (say AddTax) lets you call =AddTax(B2,0.2) anywhere',
            'A named LAMBDA keeps one definition of a calculation instead of many copies.',
          ],
          'Formulas > Name Manager > New, Name: AddTax, Refers to: =LAMBDA(price, rate, price*(1+rate)). Then =AddTax(B2,$F$1) in any cell.',
          'LAMBDA custom function',
        ),
        point(
          'keyboard shortcuts',
          'shortcuts keyboard ctrl arrow',
          [
            "Ctrl+Arrow jumps to the edge of the data, Ctrl+Shift+Arrow selects to it, Ctrl+; enters today's date and F2 edits the current cell",
            'Shortcuts save minutes on every sheet, which adds up to hours.',
          ],
          'Click A1, Ctrl+Down: the last filled row. Ctrl+Shift+Right: select the whole header. Ctrl+Space selects the column, Shift+Space the row, Ctrl+Z undoes.',
          'Excel keyboard shortcuts',
        ),
        point(
          'dashboard design',
          'dashboard kpi layout design',
          [
            'A dashboard shows the few numbers that matter at the top, charts below, one slicer to filter everything, and no gridlines or clutter',
            'A reader should get the message within five seconds.',
          ],
          'Top row: three KPI cards (Total sales, Orders, Average order) linked to PivotTables. Below: a line chart of monthly sales and a column chart by category. One Region slicer connected to both PivotTables.',
          'Excel dashboard design',
        ),
      ],
      [
        ask(
          0,
          'Which file type keeps a recorded macro?',
          '.xlsm',
          ['.xlsx', '.csv', '.xltx'],
          'Macros live only in macro-enabled workbooks, .xlsm.',
        ),
        ask(
          1,
          'Where do you name a LAMBDA so it can be called like a function?',
          'Name Manager',
          ['Data Validation', 'Power Query', 'Goal Seek'],
          'A name with a LAMBDA becomes a function.',
        ),
        ask(
          2,
          "Which shortcut enters today's date?",
          'Ctrl+;',
          ['Ctrl+D', 'Ctrl+T', 'F2'],
          "Ctrl+; types today's date as a value.",
        ),
        ask(
          3,
          'How fast should a dashboard give its message?',
          'within five seconds',
          ['after reading every chart', 'within a minute or two', 'only after filtering'],
          'The key numbers on top make the message immediate.',
        ),
      ],
    ),
  ],
};
