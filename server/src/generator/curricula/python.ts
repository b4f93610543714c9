/*
 * Defines a ten-unit beginner-to-intermediate Python course as one constant, built once at module
 * load by nested calls to the imported helpers. Each unit passes a title, a summary, a practice
 * prompt, four teaching points and four quiz questions. A question is tied to its point by
 * position: the leading number of ask is the index of a point in the same unit's array. Units run
 * from basics to advanced topics, and later examples reuse earlier ones, as the pytest example
 * does with slugify from the modules unit. The course text is plain data, with no logic beyond the
 * helper calls.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * Reordering or inserting points means renumbering the ask calls: ask(2, ...) in the first unit
 * asks about variables, the third point. Each correct answer is also found word for word in its
 * point's text or example, such as '36' in the price example, so edit both together. The pattern
 * is case-sensitive and needs word boundaries: "python" and "python3" match, "Python" and
 * "pythonic" do not. {minutes} and {topic} sit in single-quoted strings, so they stay literal
 * here. In examples \n is a real line break, while \\n shows the learner a backslash and an n.
 */
export const python: Curriculum = {
  name: 'Python',
  matches: /\bpython\d*\b/,
  family: 'tech',
  defaultProject: 'a small command-line tool in Python that you use yourself',
  units: [
    unit(
      'Setup, print and variables',
      'Install Python, use the interactive prompt, print text, store values in variables and run a script from a file.',
      'Spend {minutes} minutes on {topic}: type every example yourself (no copying), run it, then change one thing and predict the output before running it again.',
      [
        point(
          'installing Python and the REPL',
          'setup install repl interpreter python3',
          [
            'Install Python 3 from python.org or your package manager, then type python3 (or py on Windows) to open the REPL, the >>> prompt that runs each line as you type it',
            'The REPL answers in a second, so it is the fastest way to try an idea.',
          ],
          '$ python3 --version\nPython 3.12.1\n$ python3\n>>> 2 + 3\n5\n>>> "py" * 3\n\'pypypy\'\n>>> exit()',
          'install and use the REPL',
        ),
        point(
          'print and strings',
          'print string strings quotes text',
          [
            'print() shows values on the screen; text is a string written in single or double quotes, and print("a", "b") puts a space between its arguments',
            'Seeing values printed is how you check what a program is doing.',
          ],
          'print("Hello, world!")\nprint(\'It\\\'s\', "easy")   # It\'s easy\nprint("Total:", 3 + 4)  # Total: 7',
          'python print function strings',
        ),
        point(
          'variables and assignment',
          'variable variables assignment name names',
          [
            'A variable is a name bound to a value with =, as in price = 12; the name can later be bound to a new value, and names are case-sensitive',
            'Names let you reuse a value and change it in one place.',
          ],
          'price = 12\nquantity = 3\ntotal = price * quantity\nprint(total)   # 36\nprice = 15      # the name now refers to 15\nPrice and price are two different names.',
          'python variables assignment',
        ),
        point(
          'running a script',
          'script file run comments hash',
          [
            'Save code in a file ending in .py and run it with python3 hello.py; a # starts a comment that Python ignores',
            'A script keeps your work, so you can run it again and build on it.',
          ],
          '# hello.py\nname = "Ada"\nprint("Hello,", name)\n\n$ python3 hello.py\nHello, Ada',
          'python run script from file',
        ),
      ],
      [
        ask(
          0,
          'What does the REPL do with what you type at its >>> prompt?',
          'runs each line as you type it',
          [
            'saves it to a .py file for later',
            'checks it for spelling',
            'installs it as a package',
          ],
          'The REPL runs each line at once and shows the result.',
        ),
        ask(
          1,
          'What does print("Total:", 3 + 4) show?',
          'Total: 7',
          ['Total:7', 'Total: 3 + 4', '"Total:" 7'],
          'print evaluates 3 + 4 and puts a space between its arguments: Total: 7.',
        ),
        ask(
          2,
          'After price = 12 and quantity = 3, what does print(price * quantity) show?',
          '36',
          ['123', '15', 'price * quantity'],
          'The names refer to 12 and 3, so the product is 36.',
        ),
        ask(
          3,
          'Which command runs the file hello.py?',
          'python3 hello.py',
          ['run hello.py', 'python3 --version', 'print(hello.py)'],
          'You pass the file to the interpreter: python3 hello.py.',
        ),
      ],
    ),
    unit(
      'Numbers, text and input',
      'Calculate with integers and floats, work with strings and f-strings, read what the user types and compare values.',
      'Spend {minutes} minutes on {topic}: write a tiny script that asks for two values, computes something with them and prints a sentence with an f-string.',
      [
        point(
          'arithmetic operators',
          'arithmetic operators division modulo integer float',
          [
            '/ always gives a float (7 / 2 is 3.5), // divides and rounds down (7 // 2 is 3), % gives the remainder (7 % 2 is 1) and ** is a power (2 ** 3 is 8)',
            'Knowing the four operators avoids the most common beginner calculation bugs.',
          ],
          'minutes = 135\nhours = minutes // 60    # 2\nrest = minutes % 60      # 15\nprint(hours, "h", rest, "min")\nprint(10 / 4)            # 2.5',
          'python arithmetic operators',
        ),
        point(
          'string methods and f-strings',
          'fstring format upper strip methods',
          [
            'Strings have methods such as .upper(), .lower(), .strip() and .replace(), and an f-string puts values in text: f"{name} is {age}"',
            'f-strings are the clearest way to build a message from values.',
          ],
          'name = "  ada lovelace "\nclean = name.strip().title()\nprint(clean)                    # Ada Lovelace\nage = 36\nprint(f"{clean} was {age}")     # Ada Lovelace was 36',
          'python f-strings string methods',
        ),
        point(
          'reading input',
          'input convert int user prompt',
          [
            'input("Prompt: ") always returns a string, so convert it with int() or float() before doing arithmetic',
            'Forgetting the conversion joins text instead of adding numbers: "2" + "3" is "23".',
          ],
          'years = input("How old are you? ")\nyears = int(years)\nprint(f"Next year you will be {years + 1}")\nWithout int(): TypeError: can only concatenate str (not "int") to str',
          'python input int conversion',
        ),
        point(
          'booleans and comparisons',
          'boolean booleans comparison true false equals',
          [
            'Comparisons such as ==, !=, <, >= give True or False, and and, or, not combine them; = assigns while == compares',
            'Every decision a program makes starts from a boolean.',
          ],
          'age = 20\nprint(age >= 18)                 # True\nprint(age == 20 and age < 30)    # True\nprint(not age > 65)              # True',
          'python booleans comparison operators',
        ),
      ],
      [
        ask(
          0,
          'What is 7 // 2 in Python?',
          '3',
          ['3.5', '1', '4'],
          '// divides and rounds down: 7 // 2 is 3.',
        ),
        ask(
          1,
          'Which expression turns "  ada lovelace " into "Ada Lovelace"?',
          'name.strip().title()',
          ['name.upper().strip()', 'name.title', 'strip(name).title()'],
          '.strip() removes the spaces and .title() capitalises each word.',
        ),
        ask(
          2,
          'What type does input() always return?',
          'a string',
          ['an int', 'a float', 'whatever the user typed'],
          'input() always returns a string; convert it with int() or float().',
        ),
        ask(
          3,
          'What is the difference between = and ==?',
          '= assigns while == compares',
          ['They mean the same', '== assigns while = compares', '= compares numbers only'],
          'One binds a name to a value, the other asks whether two values are equal.',
        ),
      ],
    ),
    unit(
      'Decisions and loops',
      'Make decisions with if, elif and else, repeat work with while and for loops, and control loops with break and continue.',
      'Spend {minutes} minutes on {topic}: write a guessing game or a times-table printer, then change it so it stops early on a condition.',
      [
        point(
          'if, elif and else',
          'if elif else condition indentation',
          [
            'if runs its indented block when the condition is True, elif checks another condition, and else catches everything left; the indentation (4 spaces) marks the block',
            'Python uses indentation instead of braces, so the spaces are part of the program.',
          ],
          'temp = 23\nif temp > 30:\n    print("hot")\nelif temp > 15:\n    print("mild")   # this runs\nelse:\n    print("cold")',
          'python if elif else',
        ),
        point(
          'while loops',
          'while loop counter infinite',
          [
            'A while loop repeats as long as its condition is True, so something inside it must change the condition or it never stops',
            'While loops fit when you do not know in advance how many rounds you need.',
          ],
          'count = 3\nwhile count > 0:\n    print(count)\n    count -= 1\nprint("Go!")\n# prints 3, 2, 1, Go!',
          'python while loop',
        ),
        point(
          'for loops and range',
          'for range iterate iteration',
          [
            'for item in sequence runs once per item; range(5) gives 0, 1, 2, 3, 4 and range(1, 11) gives 1 to 10, never including the stop value',
            'For loops are the everyday way to repeat work a known number of times or over a collection.',
          ],
          'for n in range(1, 4):\n    print(n, "x 7 =", n * 7)\nfor letter in "abc":\n    print(letter.upper())',
          'python for loop range',
        ),
        point(
          'break and continue',
          'break continue skip stop',
          [
            'break leaves the loop at once; continue skips the rest of this round and goes on with the next one',
            'They keep loops short when a special case turns up.',
          ],
          'for n in range(10):\n    if n % 2 == 0:\n        continue      # skip even numbers\n    if n > 7:\n        break         # stop at 9\n    print(n)          # 1 3 5 7',
          'python break continue',
        ),
      ],
      [
        ask(
          0,
          'With temp = 23, which branch of the example runs?',
          'mild',
          ['hot', 'cold', 'none of them'],
          '23 is not above 30 but is above 15, so the elif branch prints mild.',
        ),
        ask(
          1,
          'What must happen inside a while loop so that it ends?',
          'something inside it must change the condition',
          [
            'it must contain a print() call',
            'it must use range() to count',
            'nothing: it ends by itself after a while',
          ],
          'A while loop keeps going while its condition stays True.',
        ),
        ask(
          2,
          'Which numbers does range(1, 4) give?',
          '1, 2, 3',
          ['1, 2, 3, 4', '0, 1, 2, 3', '4, 3, 2, 1'],
          'The stop value is never included.',
        ),
        ask(
          3,
          'What does continue do inside a loop?',
          'skips the rest of this round',
          [
            'leaves the loop at once',
            'restarts the loop from the first round',
            'repeats the same round',
          ],
          'continue jumps to the next round; break is the one that leaves.',
        ),
      ],
    ),
    unit(
      'Lists and tuples',
      'Store sequences in lists, take slices, build lists with comprehensions and unpack tuples.',
      'Spend {minutes} minutes on {topic}: keep a list of your expenses in a script, print the total, the largest one and the last three.',
      [
        point(
          'list basics',
          'list lists append index len',
          [
            'A list holds items in order: items[0] is the first, items[-1] the last, .append(x) adds to the end and len(items) counts them',
            'Lists are the workhorse for any collection that changes.',
          ],
          'todo = ["read", "code"]\ntodo.append("sleep")\nprint(todo[0], todo[-1], len(todo))   # read sleep 3\ntodo[1] = "practise"\nprint("code" in todo)                 # False',
          'python lists append index',
        ),
        point(
          'slicing',
          'slice slicing start stop step',
          [
            'items[start:stop] takes a slice up to but not including stop; items[:3] is the first three, items[-2:] the last two and items[::-1] a reversed copy',
            'Slices work the same way on lists, strings and tuples.',
          ],
          'nums = [10, 20, 30, 40, 50]\nprint(nums[1:3])    # [20, 30]\nprint(nums[:2])     # [10, 20]\nprint(nums[::-1])   # [50, 40, 30, 20, 10]\nprint("python"[:2]) # py\nprint("python"[1:4])  # yth',
          'python list slicing',
        ),
        point(
          'list comprehensions',
          'comprehension comprehensions squares filter',
          [
            '[expression for item in items if condition] builds a new list in one line, such as [n * n for n in range(5)]',
            'A comprehension says what the new list is, instead of how to build it step by step.',
          ],
          'squares = [n * n for n in range(5)]          # [0, 1, 4, 9, 16]\nevens = [n for n in range(10) if n % 2 == 0]  # [0, 2, 4, 6, 8]\nnames = [s.title() for s in ["ada", "alan"]]',
          'python list comprehension',
        ),
        point(
          'tuples and unpacking',
          'tuple tuples unpacking immutable',
          [
            'A tuple such as point = (3, 4) cannot be changed after it is made, and unpacking gives each item a name: x, y = point',
            'Tuples fit fixed groups of values, and unpacking makes code that uses them easy to read.',
          ],
          'point = (3, 4)\nx, y = point\nprint(x, y)      # 3 4\na, b = 1, 2\na, b = b, a       # swap: a is 2, b is 1\npoint[0] = 5     # TypeError: tuple does not support item assignment',
          'python tuples unpacking',
        ),
      ],
      [
        ask(
          0,
          'Which expression gives the last item of a list?',
          'items[-1]',
          ['items[len(items)]', 'items[last]', 'items[0]'],
          'Negative indexes count from the end: items[-1] is the last.',
        ),
        ask(
          1,
          'What does the slice "python"[1:4] give?',
          'yth',
          ['pyt', 'ytho', 'tho'],
          'The slice starts at index 1 (y) and stops before index 4.',
        ),
        ask(
          2,
          'What does [n * n for n in range(5)] give?',
          '[0, 1, 4, 9, 16]',
          ['[1, 4, 9, 16, 25]', '[0, 2, 4, 6, 8]', '25'],
          'range(5) is 0 to 4, and each is squared.',
        ),
        ask(
          3,
          'After point = (3, 4), what does point[0] = 5 do?',
          'TypeError: tuple does not support item assignment',
          [
            'point becomes (5, 4)',
            'point becomes (3, 4, 5)',
            'nothing happens, and no error is shown either',
          ],
          'Tuples cannot be changed after they are made.',
        ),
      ],
    ),
    unit(
      'Dictionaries and sets',
      'Look things up with dictionaries, loop over their items, remove duplicates with sets and choose the right structure.',
      'Spend {minutes} minutes on {topic}: count how often each word appears in a paragraph with a dictionary, then list the unique words with a set.',
      [
        point(
          'dictionary basics',
          'dictionary dict key keys value',
          [
            'A dict maps keys to values: ages = {"ada": 36}; ages["alan"] = 41 adds a pair, and ages.get("bob", 0) answers 0 instead of raising KeyError',
            'Dictionaries find a value by its key directly, without searching.',
          ],
          'ages = {"ada": 36, "alan": 41}\nprint(ages["ada"])        # 36\nages["grace"] = 85\nprint(ages.get("bob", 0))  # 0\nprint(ages["bob"])         # KeyError: \'bob\'',
          'python dictionary basics',
        ),
        point(
          'looping over a dictionary',
          'items loop dictionary counting',
          [
            'for key, value in d.items() visits every pair, and counts[w] = counts.get(w, 0) + 1 is the classic counting pattern',
            'Counting and grouping are everyday data tasks that dictionaries make short.',
          ],
          'counts = {}\nfor word in "a b a c a".split():\n    counts[word] = counts.get(word, 0) + 1\nfor word, n in counts.items():\n    print(word, n)    # a 3, b 1, c 1',
          'python loop dictionary items',
        ),
        point(
          'sets',
          'set sets unique duplicates',
          [
            'A set keeps each value once: set([1, 1, 2]) is {1, 2}; & gives the values in both sets and | the values in either',
            'Sets remove duplicates and compare groups in one step.',
          ],
          'tags = {"python", "code", "python"}\nprint(tags)                # {\'python\', \'code\'}\na, b = {1, 2, 3}, {2, 3, 4}\nprint(a & b, a | b)        # {2, 3} {1, 2, 3, 4}',
          'python sets',
        ),
        point(
          'choosing a data structure',
          'choosing structure membership lookup fast',
          [
            'Use a list for order, a dict for lookup by key and a set for fast membership tests: x in a_set stays quick even with a million items',
            'The right structure often turns slow, long code into short, fast code.',
          ],
          'seen = set()\nfor email in emails:\n    if email in seen:        # fast, even for big sets\n        print("duplicate:", email)\n    seen.add(email)',
          'python list vs dict vs set',
        ),
      ],
      [
        ask(
          0,
          'What does ages["bob"] raise when "bob" is not a key?',
          'KeyError',
          ['IndexError', 'ValueError', 'NameError'],
          'Square brackets raise KeyError for a missing key; .get returns a default instead.',
        ),
        ask(
          1,
          'Which method gives the key and value pairs of a dict in a for loop?',
          '.items()',
          ['.keys()', '.values()', '.pairs()'],
          'for key, value in d.items() visits every pair.',
        ),
        ask(
          2,
          'What does a set do with a value added twice?',
          'keeps each value once',
          ['stores it twice, in order', 'raises a ValueError', 'replaces the whole set'],
          'Sets hold unique values, so duplicates disappear.',
        ),
        ask(
          3,
          'Which structure gives fast membership tests on a million emails?',
          'a set',
          ['a list', 'a string', 'a tuple'],
          'A set checks x in a_set quickly however large it grows.',
        ),
      ],
    ),
    unit(
      'Functions',
      'Name pieces of work with def, pass values in and results out, understand scope and document functions with docstrings and type hints.',
      'Spend {minutes} minutes on {topic}: take a script you wrote earlier and move each step into a small function with a docstring, then call them from one main().',
      [
        point(
          'def and return',
          'def return function functions call',
          [
            'def name(params): defines a function; return sends a result back to the caller, and a function without return gives None',
            'Small named functions make a program easier to read, test and reuse.',
          ],
          'def area(width, height):\n    return width * height\n\nprint(area(3, 4))      # 12\n\ndef shout(text):\n    print(text.upper())\nresult = shout("hi")   # prints HI; result is None',
          'python functions def return',
        ),
        point(
          'default and keyword arguments',
          'default defaults keyword arguments parameters',
          [
            'Parameters can have defaults, def greet(name, greeting="Hello"), and callers can name arguments: greet(greeting="Hi", name="Ada")',
            'Defaults keep common calls short; keywords make long calls readable.',
          ],
          'def greet(name, greeting="Hello"):\n    return f"{greeting}, {name}!"\nprint(greet("Ada"))                  # Hello, Ada!\nprint(greet("Ada", greeting="Hi"))   # Hi, Ada!',
          'python default keyword arguments',
        ),
        point(
          'scope',
          'scope local global',
          [
            'Names assigned inside a function are local to it and vanish when it returns; a function can read outer names but assigning creates a new local one',
            'Local scope keeps functions independent, so one cannot break another by accident.',
          ],
          'total = 10\ndef add_one():\n    total = 1        # a new local name\n    return total\nprint(add_one(), total)   # 1 10',
          'python variable scope local global',
        ),
        point(
          'docstrings and type hints',
          'docstring hints annotations types',
          [
            'A docstring, the string on the first line of a function, says what it does; type hints such as def area(w: float, h: float) -> float: document the types',
            'Hints do not change how Python runs, but editors and tools such as mypy use them to catch mistakes.',
          ],
          'def bmi(weight: float, height: float) -> float:\n    """Body mass index from kilograms and metres."""\n    return weight / height ** 2\n\nhelp(bmi)   # shows the docstring',
          'python docstrings type hints',
        ),
      ],
      [
        ask(
          0,
          'What does a function without a return statement give back?',
          'None',
          ['0', 'an empty string', 'its last printed value'],
          'Without return, the call evaluates to None.',
        ),
        ask(
          1,
          'What does greet("Ada", greeting="Hi") return?',
          'Hi, Ada!',
          ['Hello, Ada!', 'Ada, Hi!', 'Hi Ada'],
          'The keyword argument replaces the default greeting.',
        ),
        ask(
          2,
          'In the scope example, what does print(add_one(), total) show?',
          '1 10',
          ['1 1', '10 10', '11 10'],
          'The assignment inside add_one makes a local total; the outer one stays 10.',
        ),
        ask(
          3,
          'Which tool uses type hints to catch mistakes before running?',
          'mypy',
          ['pip', 'venv', 'the REPL'],
          'Python ignores hints at run time; a checker such as mypy reads them.',
        ),
      ],
    ),
    unit(
      'Files and errors',
      'Read and write files safely with with, handle errors with try and except, raise your own exceptions and work with paths and CSV files.',
      'Spend {minutes} minutes on {topic}: write a script that reads a text file, counts its lines and words, and prints a friendly message when the file is missing.',
      [
        point(
          'reading and writing files',
          'file files open with read write',
          [
            'with open("notes.txt") as f: opens a file and closes it when the block ends; mode "w" writes (replacing the file) and "a" appends',
            'The with block closes the file even if an error happens inside it.',
          ],
          'with open("notes.txt", "w", encoding="utf-8") as f:\n    f.write("first line\\n")\nwith open("notes.txt", encoding="utf-8") as f:\n    for line in f:\n        print(line.strip())\nwith open("log.txt", "a") as log:   # appends\n    log.write("started\\n")',
          'python read write files with open',
        ),
        point(
          'try and except',
          'try except exception handling error',
          [
            'try: runs code that may fail, and except ValueError: handles only that error; catch the specific exception, never a bare except:',
            'Catching only what you expect lets real bugs still show up.',
          ],
          'text = input("Number: ")\ntry:\n    n = int(text)\nexcept ValueError:\n    print(f"{text!r} is not a whole number")\nelse:\n    print(n * 2)',
          'python try except',
        ),
        point(
          'raising exceptions',
          'raise raising valueerror validate',
          [
            'raise ValueError("age must be positive") stops the function and reports the problem to the caller',
            'Failing loudly with a clear message beats carrying on with bad data.',
          ],
          'def set_age(age: int) -> int:\n    if age < 0:\n        raise ValueError("age must be positive")\n    return age\n\nset_age(-3)   # ValueError: age must be positive',
          'python raise exception',
        ),
        point(
          'paths and CSV files',
          'pathlib path csv reader',
          [
            'pathlib.Path builds paths that work on every system, Path("data") / "sales.csv", and csv.DictReader reads each row as a dict keyed by the header',
            'The standard library already solves the fiddly parts of file handling.',
          ],
          'from pathlib import Path\nimport csv\npath = Path("data") / "sales.csv"\nwith path.open(newline="") as f:\n    for row in csv.DictReader(f):\n        print(row["product"], row["amount"])',
          'python pathlib csv DictReader',
        ),
      ],
      [
        ask(
          0,
          'Which call adds to the end of log.txt instead of replacing it?',
          'open("log.txt", "a")',
          ['open("log.txt", "w")', 'open("log.txt", "r")', 'open("log.txt")'],
          'Mode "a" appends; "w" replaces the file and "r", the default, only reads.',
        ),
        ask(
          1,
          'Why catch except ValueError: rather than a bare except:?',
          'Catching only what you expect lets real bugs still show up',
          [
            'A bare except: makes the program run noticeably slower',
            'ValueError is the only exception Python has',
            'A bare except: does not catch anything',
          ],
          'A bare except hides every error, including the ones you did not expect.',
        ),
        ask(
          2,
          'What does raise ValueError("age must be positive") do?',
          'stops the function and reports the problem to the caller',
          [
            'prints a warning and carries on with the next line',
            'sets age to zero',
            'closes the program silently',
          ],
          'raise stops the function and hands the exception to the caller.',
        ),
        ask(
          3,
          'What does csv.DictReader give for each row?',
          'a dict keyed by the header',
          ['a list of numbers', 'one long string per line of the file', 'a tuple of columns'],
          'DictReader reads the header once and maps each row onto it.',
        ),
      ],
    ),
    unit(
      'Modules, packages and environments',
      'Import from the standard library, install packages with pip into a virtual environment, guard script code with __name__ and split a program into modules.',
      'Spend {minutes} minutes on {topic}: create a virtual environment, install one package, and split your project into two modules that import each other cleanly.',
      [
        point(
          'importing modules',
          'import module modules standard library',
          [
            'import math gives math.sqrt(); from random import choice imports one name; the standard library ships with modules for dates, JSON, files and much more',
            'Using what is built in saves writing and debugging code yourself.',
          ],
          'import math\nfrom random import choice\nfrom datetime import date\nprint(math.sqrt(16))            # 4.0\nprint(choice(["a", "b", "c"]))\nprint(date.today().year)',
          'python import standard library',
        ),
        point(
          'pip and virtual environments',
          'pip venv virtual environment install',
          [
            'python3 -m venv .venv creates a virtual environment; activate it, then pip install requests installs the package for this project only',
            'Each project gets its own versions, so upgrading one never breaks another.',
          ],
          '$ python3 -m venv .venv\n$ source .venv/bin/activate      # Windows: .venv\\Scripts\\activate\n(.venv) $ pip install requests\n(.venv) $ pip freeze > requirements.txt',
          'python venv pip install',
        ),
        point(
          'the main guard',
          'main guard __name__ __main__',
          [
            'Code under if __name__ == "__main__": runs when the file is run as a script but not when another file imports it',
            'The guard lets one file be both a reusable module and a runnable program.',
          ],
          'def main():\n    print("running as a script")\n\nif __name__ == "__main__":\n    main()',
          'python if __name__ == "__main__"',
        ),
        point(
          'your own modules',
          'own modules package split',
          [
            'Any .py file is a module: with helpers.py beside app.py, app.py can write from helpers import slugify',
            'Splitting code by purpose keeps each file short enough to understand.',
          ],
          '# helpers.py\ndef slugify(text: str) -> str:\n    return text.lower().replace(" ", "-")\n\n# app.py\nfrom helpers import slugify\nprint(slugify("Hello World"))   # hello-world',
          'python create your own module',
        ),
      ],
      [
        ask(
          0,
          'What does print(math.sqrt(16)) show?',
          '4.0',
          ['4', '16', '256'],
          'math.sqrt returns a float: 4.0.',
        ),
        ask(
          1,
          'Which command creates a virtual environment in .venv?',
          'python3 -m venv .venv',
          ['pip install virtualenv .venv', 'python3 .venv', 'pip freeze .venv'],
          'The venv module creates it: python3 -m venv .venv.',
        ),
        ask(
          2,
          'When does code under if __name__ == "__main__": run?',
          'when the file is run as a script',
          [
            'every time the file is imported by another',
            'only inside the REPL',
            'never, it is a comment',
          ],
          'Imported modules have their own name, so the guarded code is skipped.',
        ),
        ask(
          3,
          'With helpers.py beside app.py, how does app.py import slugify?',
          'from helpers import slugify',
          [
            'import slugify from helpers',
            'include helpers.slugify',
            'from helpers.py import slugify',
          ],
          'A module is imported by its file name without .py.',
        ),
      ],
    ),
    unit(
      'Classes and objects',
      'Bundle data and behaviour in classes, write methods with self, save boilerplate with dataclasses and prefer composition over deep inheritance.',
      'Spend {minutes} minutes on {topic}: model something from your life (a book shelf, a budget) as one or two classes, with a method that prints a summary.',
      [
        point(
          'classes and __init__',
          'class classes __init__ object instance',
          [
            'class Dog: defines a new type; __init__(self, name) runs when you create an object with Dog("Rex") and stores its data on self',
            'A class keeps data and the code that uses it together.',
          ],
          'class Dog:\n    def __init__(self, name: str):\n        self.name = name\n\nrex = Dog("Rex")\nprint(rex.name)   # Rex',
          'python classes __init__',
        ),
        point(
          'methods and self',
          'method methods self attribute',
          [
            'A method is a function defined in a class; Python passes the object itself as the first parameter, self, so rex.bark() is Dog.bark(rex)',
            'Through self each object works on its own data.',
          ],
          'class Counter:\n    def __init__(self):\n        self.count = 0\n    def add(self, n=1):\n        self.count += n\n\nc = Counter()\nc.add(); c.add(5)\nprint(c.count)   # 6',
          'python methods self',
        ),
        point(
          'dataclasses',
          'dataclass dataclasses decorator fields',
          [
            '@dataclass writes __init__, __repr__ and __eq__ for you from the field annotations',
            'Most classes that just hold data need no hand-written boilerplate.',
          ],
          'from dataclasses import dataclass\n\n@dataclass\nclass Book:\n    title: str\n    pages: int = 0\n\nb = Book("Dune", 412)\nprint(b)   # Book(title=\'Dune\', pages=412)',
          'python dataclasses',
        ),
        point(
          'inheritance and composition',
          'inheritance composition subclass super',
          [
            "class Puppy(Dog): inherits Dog's methods and super().__init__() calls the parent; composition instead stores another object as an attribute",
            'Composition ("has a") usually stays simpler than deep chains of inheritance ("is a").',
          ],
          'class Puppy(Dog):\n    def __init__(self, name):\n        super().__init__(name)\n        self.age_months = 3\n\nclass Owner:\n    def __init__(self, dog: Dog):\n        self.dog = dog      # composition: an owner has a dog',
          'python inheritance vs composition',
        ),
      ],
      [
        ask(
          0,
          'When does __init__ run?',
          'when you create an object',
          ['when the program ends', 'when the class is imported', 'only when you call it by name'],
          'Calling the class, Dog("Rex"), creates the object and runs __init__.',
        ),
        ask(
          1,
          'After c.add() and c.add(5), what is c.count?',
          '6',
          ['5', '1', '0'],
          'The default adds 1, then 5 more: 6.',
        ),
        ask(
          2,
          'What does @dataclass write for you?',
          '__init__, __repr__ and __eq__',
          ['only __init__', 'the type hints for every field', 'a database table'],
          'It generates the usual methods from the annotated fields.',
        ),
        ask(
          3,
          "Which call runs the parent class's __init__?",
          'super().__init__()',
          ['parent.__init__(self)', 'self.__init__()', 'Dog.init()'],
          'super() finds the parent class.',
        ),
      ],
    ),
    unit(
      'Generators, decorators and testing',
      'Write lazy sequences with yield, wrap functions with decorators, test with pytest and manage resources with context managers.',
      'Spend {minutes} minutes on {topic}: add three pytest tests to your project, one of them for an edge case, and make one helper a generator.',
      [
        point(
          'generators and yield',
          'generator generators yield lazy',
          [
            'A function with yield returns a generator that produces values one at a time, only when asked, so it can walk a huge file using little memory',
            'Lazy evaluation lets you process data far larger than memory.',
          ],
          'def countdown(n):\n    while n > 0:\n        yield n\n        n -= 1\n\nfor x in countdown(3):\n    print(x)          # 3 2 1\ntotal = sum(n * n for n in range(10**6))   # no list is built',
          'python generators yield',
        ),
        point(
          'decorators',
          'decorator decorators wrapper wraps',
          [
            'A decorator is a function that takes a function and returns a wrapped one; @timer above def f is the same as f = timer(f)',
            "Decorators add behaviour such as timing, caching or logging without touching the function's body.",
          ],
          'import functools, time\ndef timer(func):\n    @functools.wraps(func)\n    def wrapper(*args, **kwargs):\n        start = time.perf_counter()\n        result = func(*args, **kwargs)\n        print(f"{func.__name__}: {time.perf_counter() - start:.3f}s")\n        return result\n    return wrapper',
          'python decorators',
        ),
        point(
          'testing with pytest',
          'pytest test tests assert',
          [
            'pytest finds files named test_*.py and runs every function named test_*; a plain assert checks the result and pytest explains any failure',
            'Tests check your code automatically every time you change it.',
          ],
          '# test_helpers.py\nfrom helpers import slugify\n\ndef test_spaces_become_dashes():\n    assert slugify("Hello World") == "hello-world"\n\ndef test_empty_text():\n    assert slugify("") == ""\n\n$ pytest -q\n2 passed',
          'python pytest tutorial',
        ),
        point(
          'context managers',
          'context manager contextmanager with',
          [
            'A context manager sets something up and always cleans it up after a with block; @contextlib.contextmanager turns a generator into one',
            'Cleanup that always runs prevents leaked files, locks and connections.',
          ],
          'from contextlib import contextmanager\n\n@contextmanager\ndef opened(path):\n    f = open(path, encoding="utf-8")\n    try:\n        yield f\n    finally:\n        f.close()',
          'python context managers',
        ),
      ],
      [
        ask(
          0,
          'Why can sum(n * n for n in range(10**6)) use little memory?',
          'produces values one at a time',
          [
            'compresses the list in memory',
            'stores only every other value',
            'deletes the items sum() has seen',
          ],
          'A generator expression never builds the whole list.',
        ),
        ask(
          1,
          'Writing @timer above def f is the same as what?',
          'f = timer(f)',
          ['timer = f(timer)', 'f = timer', 'timer(f) = f'],
          'The decorator receives the function and its result replaces it.',
        ),
        ask(
          2,
          'Which functions does pytest run?',
          'every function named test_*',
          [
            'every function in the project',
            'only functions with a docstring',
            'functions named check_*',
          ],
          'pytest collects test_*.py files and their test_* functions.',
        ),
        ask(
          3,
          'What does a context manager guarantee?',
          'always cleans it up after a with block',
          [
            'code runs twice as fast',
            'no exception can happen inside the block',
            'the file is read into memory',
          ],
          'The cleanup runs even when the block raises.',
        ),
      ],
    ),
  ],
};
